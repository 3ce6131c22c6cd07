import { useEffect, useRef, type ReactNode } from 'react';

import { localNotices, type NoticePress } from '@/core/platform/localNotices';
import { pushClient, type RemoteMessage } from '@/core/platform/pushMessaging';
import { useAppDispatch, useTypedSelector } from '@/core/store';
import { createLogger } from '@/core/utils/logger';
import { notificationApi } from './api/notificationApi';
import { announceNotificationArrival } from './arrivals';
import { displayNotice } from './backgroundMessageHandler';
import { createNotificationDefaultChannel } from './notices';
import { readPushPayload } from './pushPayload';
import { NotificationType } from './types';
import { useChatNotifications } from './useChatNotifications';
import { useNotifications } from './useNotifications';

const log = createLogger('notifications.provider');

const errorName = (error: unknown) => (error instanceof Error ? error.name : 'unknown');

/**
 * Push work of the running app: at each sign-in it asks for notice permission, makes the
 * channel, posts the push token and listens for pushes in the foreground; it opens the screen
 * a pressed notice names. It draws its children only.
 */
export const NotificationProvider = ({ children }: { children: ReactNode }) => {
  const dispatch = useAppDispatch();
  const isAuthenticated = useTypedSelector((state) => state.auth.isAuthenticated);
  const { requestNotificationPermission, handleNotification } = useNotifications();
  const {
    handleNewDirectMessageNotification,
    handleNewGroupMessageNotification,
    handleNewGroupNotification,
  } = useChatNotifications();

  // The latest handlers, so the one listener of a signed-in period never runs stale ones.
  const chatHandlers = useRef({
    handleNewDirectMessageNotification,
    handleNewGroupMessageNotification,
    handleNewGroupNotification,
  });
  useEffect(() => {
    chatHandlers.current = {
      handleNewDirectMessageNotification,
      handleNewGroupMessageNotification,
      handleNewGroupNotification,
    };
  }, [
    handleNewDirectMessageNotification,
    handleNewGroupMessageNotification,
    handleNewGroupNotification,
  ]);

  const signedIn = useRef(isAuthenticated);
  useEffect(() => {
    signedIn.current = isAuthenticated;
  }, [isAuthenticated]);

  // The sign-in step: one per signed-in period. A sign-out (or unmount) while it waits ends it
  // before it subscribes anything, so no listener outlives its period.
  useEffect(() => {
    if (!isAuthenticated) return;
    let ended = false;
    const unsubscribers: (() => void)[] = [];

    const postToken = (token: string) => {
      dispatch(notificationApi.endpoints.updateToken.initiate(token))
        .unwrap()
        .catch((error: unknown) => log.warn('push token not posted', errorName(error)));
    };

    const onForegroundMessage = async (message: RemoteMessage) => {
      const payload = readPushPayload(message.data);
      if (!payload) return;
      const handlers = chatHandlers.current;
      switch (payload.type) {
        case NotificationType.NEW_DIRECT_MESSAGE:
          return handlers.handleNewDirectMessageNotification(payload);
        case NotificationType.NEW_GROUP_MESSAGE:
          return handlers.handleNewGroupMessageNotification(payload);
        case NotificationType.NEW_GROUP:
          return handlers.handleNewGroupNotification(payload);
        default:
          await displayNotice(payload);
          dispatch(notificationApi.util.invalidateTags(['NotificationCount', 'Notification']));
          announceNotificationArrival();
      }
    };

    const run = async () => {
      const granted = await requestNotificationPermission();
      if (ended || !granted) return;
      try {
        await createNotificationDefaultChannel();
      } catch (error) {
        log.warn('notice channel not made', errorName(error));
        return;
      }
      if (ended) return;
      pushClient
        .getToken()
        .then((token) => {
          if (!ended) postToken(token);
        })
        .catch((error: unknown) => log.warn('push token not read', errorName(error)));
      unsubscribers.push(
        pushClient.onTokenRefresh((token) => {
          if (!ended) postToken(token);
        }),
        pushClient.onMessage(onForegroundMessage),
      );
    };
    void run();

    return () => {
      ended = true;
      unsubscribers.forEach((unsubscribe) => unsubscribe());
    };
  }, [isAuthenticated, dispatch, requestNotificationPermission]);

  // Presses, once for the provider's life. A press while nobody is signed in opens nothing: the
  // screens it names belong to the signed-in app. The press that launched the app may also be
  // reported as a press event; it opens its screen once.
  const handleNotificationRef = useRef(handleNotification);
  useEffect(() => {
    handleNotificationRef.current = handleNotification;
  }, [handleNotification]);
  useEffect(() => {
    let unmounted = false;
    // The launching notice pairs with at most one press event of the same notice.
    let launchKey: string | null | undefined;
    const eventKeysBeforeLaunch = new Set<string>();
    const keyOf = (press: NoticePress) =>
      press.id ?? (typeof press.data?.payload === 'string' ? press.data.payload : null);
    const open = (press: NoticePress) => {
      if (unmounted || !signedIn.current) return;
      const payload = readPushPayload(press.data);
      if (payload) handleNotificationRef.current(payload);
    };
    const unsubscribe = localNotices.onPress((press) => {
      const key = keyOf(press);
      if (key !== null && launchKey === key) {
        launchKey = null;
        return;
      }
      if (key !== null && launchKey === undefined) eventKeysBeforeLaunch.add(key);
      open(press);
    });
    localNotices
      .getLaunchPress()
      .then((press) => {
        const key = press ? keyOf(press) : null;
        if (!press || (key !== null && eventKeysBeforeLaunch.has(key))) {
          launchKey = null;
          return;
        }
        launchKey = key;
        open(press);
      })
      .catch((error: unknown) => {
        launchKey = null;
        log.warn('launch notice not read', errorName(error));
      });
    return () => {
      unmounted = true;
      unsubscribe();
    };
  }, []);

  return <>{children}</>;
};
