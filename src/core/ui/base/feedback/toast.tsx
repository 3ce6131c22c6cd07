import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, {
  BaseToast,
  ErrorToast,
  type ToastConfig,
  type ToastConfigParams,
  type ToastShowParams,
} from 'react-native-toast-message';

import { SuccessIcon } from '@/assets/icons/SuccessIcon';
import { COLORS } from '@/core/ui/base/theme/colors';
import { Fonts } from '@/core/ui/base/theme/fonts';
import { fontPixel, horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';

export type ToastKind = 'success' | 'error';

export interface SuccessToastProps {
  customIcon?: ReactNode;
}

export interface ShowToastOptions extends Omit<ToastShowParams, 'type'> {
  type?: ToastKind;
}

export const TOAST_DEFAULTS = {
  type: 'success',
  text1: 'Updated successfully',
  position: 'bottom',
  visibilityTime: 1500,
  bottomOffset: 130,
} as const satisfies ShowToastOptions;

// Fields the caller gives win; anything else passes on to the host unchanged.
export const buildToastParams = (options: ShowToastOptions = {}): ToastShowParams => ({
  ...TOAST_DEFAULTS,
  ...options,
});

// The app's host mounts once its first screen has painted; a toast asked for before that shows
// when it mounts, if it would still be showing by then.
let hostMounted = false;
let early: { params: ToastShowParams; until: number } | undefined;

/** The app's one way to show a toast. */
export const showToast = (options?: ShowToastOptions): void => {
  const params = buildToastParams(options);
  if (!hostMounted) {
    early = {
      params,
      until: Date.now() + (params.visibilityTime ?? TOAST_DEFAULTS.visibilityTime),
    };
  }
  Toast.show(params);
};

// A toast is read out when it shows; it is never a Tab stop (the host keeps it drawn off screen).
const toastContainerProps = { focusable: false, accessibilityLiveRegion: 'polite' } as const;

export const toastConfig: ToastConfig = {
  success: ({ props, ...params }: ToastConfigParams<SuccessToastProps | undefined>) => (
    <BaseToast
      {...params}
      style={styles.success}
      touchableContainerProps={toastContainerProps}
      contentContainerStyle={styles.successContent}
      text1Style={styles.successText}
      renderLeadingIcon={() => (
        <View style={styles.successIcon}>{props?.customIcon ?? <SuccessIcon />}</View>
      )}
    />
  ),
  error: (params: ToastConfigParams<unknown>) => (
    <ErrorToast
      {...params}
      touchableContainerProps={toastContainerProps}
      text1Style={styles.errorText1}
      text2Style={styles.errorText2}
    />
  ),
};

// The app root mounts this once, above every screen.
export const ToastHost = () => {
  useEffect(() => {
    if (hostMounted) return;
    hostMounted = true;
    const waiting = early;
    early = undefined;
    if (waiting && Date.now() < waiting.until) Toast.show(waiting.params);
  }, []);
  return <Toast config={toastConfig} />;
};

const styles = StyleSheet.create({
  success: {
    borderLeftWidth: 0,
    backgroundColor: COLORS.darkGrey5,
    borderRadius: 10,
    width: '60%',
    height: verticalPixel(50),
  },
  successContent: { paddingHorizontal: horizontalPixel(15) },
  successText: {
    fontSize: fontPixel(13),
    color: COLORS.white,
    fontWeight: '500',
    fontFamily: Fonts.InterMedium,
  },
  successIcon: {
    marginLeft: horizontalPixel(16),
    marginRight: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  errorText1: { fontSize: fontPixel(13) },
  errorText2: { fontSize: fontPixel(15) },
});
