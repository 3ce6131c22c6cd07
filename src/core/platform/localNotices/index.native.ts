/*
 * Posts the app's own notices through expo-notifications and reports presses on them. A press
 * reaches the app in two ways: through the listener while the app runs, or through the stored last
 * response when it asks for the launch press. Both pass through toPress, so callers get one shape.
 */
import * as Notifications from 'expo-notifications';

import type { LocalNotices, NoticeChannel, NoticePress } from './types';

export type { LocalNotice, LocalNotices, NoticeChannel, NoticePress } from './types';

// Notices the app posts itself are shown while it is on screen too.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

const importance = (value: NoticeChannel['importance']) =>
  value === 'high' ? Notifications.AndroidImportance.HIGH : Notifications.AndroidImportance.DEFAULT;

/**
 * The request identifier stays the same for one notice, so a press that arrives by both ways can
 * be recognised by its id.
 */
const toPress = (response: Notifications.NotificationResponse): NoticePress => ({
  id: response.notification.request.identifier,
  data: response.notification.request.content.data ?? undefined,
});

export const localNotices = {
  requestPermission: async () => {
    const { granted } = await Notifications.requestPermissionsAsync();
    return granted;
  },
  createChannel: async (channel) => {
    // Android fixes a channel's sound and importance when it is first created; calling again with
    // the same id does not change them.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      sound: channel.sound,
      importance: importance(channel.importance),
    });
  },
  display: async (notice) => {
    // A trigger with just a channel id has no time in it, so the notice is posted at once.
    await Notifications.scheduleNotificationAsync({
      content: {
        title: notice.title,
        body: notice.body ?? null,
        data: notice.data,
        sound: notice.sound,
        interruptionLevel: 'active',
      },
      trigger: { channelId: notice.channelId },
    });
  },
  onPress: (handler) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      handler(toPress(response)),
    );
    return () => subscription.remove();
  },
  getLaunchPress: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toPress(response) : null;
  },
  dismissAll: () => Notifications.dismissAllNotificationsAsync(),
} satisfies LocalNotices;
