/*
 * Shows a prompt that asks the user to grant a permission in the system settings and closes itself
 * when the app returns to the foreground. The message is built from the platform and the
 * permission identifier for that platform. A listener on the app's foreground state compares each
 * new state with the last one, held in a ref, and calls `onClose` on a return while the prompt is
 * visible. The caller owns the visibility: the prompt only asks to be closed.
 */
import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { kitPlatform } from '@/core/ui/base/platform/kitPlatform';
import type { KitOs } from '@/core/ui/base/platform/kitPlatformTypes';

import { appSettings, type AppForegroundState } from '@/core/platform/appSettings';
import { Text } from '@/core/ui/base/text/Text';
import { COLORS, addColorOpacity } from '@/core/ui/base/theme/colors';
import { fontPixel, horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';

// Runtime-permission identifiers the pickers report when access is not granted.
export const AppPermission = {
  ANDROID_READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
  ANDROID_CAMERA: 'android.permission.CAMERA',
  IOS_CAMERA: 'ios.permission.CAMERA',
  IOS_PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
} as const;

export type AppPermissionId = (typeof AppPermission)[keyof typeof AppPermission];

/**
 * Keyed by plain `string`, so a caller may look up an identifier that is not listed here;
 * `getPermissionName` covers the miss.
 */
const permissionNames: Record<string, string> = {
  [AppPermission.ANDROID_READ_MEDIA_IMAGES]: 'Photos and Videos',
  [AppPermission.ANDROID_CAMERA]: 'Camera',
  [AppPermission.IOS_CAMERA]: 'Camera',
  [AppPermission.IOS_PHOTO_LIBRARY]: 'Photo',
};

/**
 * `||` turns both a left-out permission (`false`) and an unlisted one (`undefined`) into an empty
 * string, so the result can go straight into a sentence.
 */
export const getPermissionName = (permission: string | undefined): string =>
  (permission !== undefined && permissionNames[permission]) || '';

/**
 * Every platform but Android, the browser included, gets the second wording and the iOS
 * identifier. For example, 'ios' with 'ios.permission.CAMERA' reads 'Open settings and allow
 * access to Camera', whatever the Android argument is.
 */
export const getPermissionMessage = (
  os: KitOs,
  androidPermission: string | undefined,
  iosPermission: string | undefined,
) =>
  os === 'android'
    ? `Open settings, then tap permissions and turn on ${getPermissionName(androidPermission)}`
    : `Open settings and allow access to ${getPermissionName(iosPermission)}`;

export interface GrantPermissionModalProps {
  isVisible: boolean;
  onClose: () => void;
  androidPermission?: string;
  iosPermission?: string;
}

/**
 * `null`, the ref's value before the first draw, does not count as away.
 */
const wasAway = (state: AppForegroundState | null) =>
  state === 'inactive' || state === 'background';

export const GrantPermissionModal = ({
  isVisible,
  onClose,
  androidPermission,
  iosPermission,
}: GrantPermissionModalProps) => {
  // The last foreground state, starting with the one at first draw; kept across re-subscriptions.
  const lastState = useRef<AppForegroundState | null>(null);
  // Filled during the first render, so the listener has a state to compare with at its first
  // event. If the app is in the background at that moment, the next 'active' already counts as a
  // return.
  if (lastState.current === null) lastState.current = appSettings.getForegroundState();
  const onCloseRef = useRef(onClose);
  // Runs after every render, so the listener calls the newest `onClose` without subscribing again
  // for each new function.
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  // Coming back to the app (after the settings page or not) closes the prompt; the user repeats
  // the action, which asks the platform again.
  useEffect(
    () =>
      appSettings.onForegroundStateChange((next) => {
        // The test must come before the assignment below, which overwrites the previous state.
        // Going background, inactive, active closes once, at the last step; active to active does
        // nothing. `isVisible` is captured by this closure, which is why the effect depends on it,
        // and the state is recorded even while hidden.
        if (wasAway(lastState.current) && next === 'active' && isVisible) onCloseRef.current();
        lastState.current = next;
      }),
    [isVisible],
  );

  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityLabel="Close"
          testID="grantPermission.backdrop"
        />
        <View style={styles.card}>
          <Text align="center" style={styles.message}>
            {getPermissionMessage(kitPlatform.os, androidPermission, iosPermission)}
          </Text>
          <View style={styles.buttonRow}>
            <Pressable
              onPress={() => void appSettings.openAppSettings()}
              accessibilityRole="button"
              testID="grantPermission.openSettings"
              style={styles.button}
            >
              <Text color="primary" align="center">
                Open settings
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
};

/**
 * The backdrop is a sibling drawn before the card, not its parent: its opacity does not dim the
 * card, and presses on the card do not reach it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.black, opacity: 0.4 },
  card: {
    width: '75%',
    backgroundColor: COLORS.darkGrey4,
    borderRadius: 10,
    paddingVertical: verticalPixel(20),
    paddingHorizontal: horizontalPixel(20),
  },
  message: { lineHeight: fontPixel(25) },
  buttonRow: { alignItems: 'center' },
  button: {
    alignSelf: 'stretch',
    borderTopWidth: 1,
    borderTopColor: addColorOpacity(COLORS.white, 14),
    marginTop: verticalPixel(10),
    paddingTop: verticalPixel(10),
  },
});
