/*
 * Shows a value in a pressable row that copies it to the clipboard and reports the outcome in a
 * toast.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CopyIcon } from '@/assets/icons/CopyIcon';
import { clipboard } from '@/core/platform/clipboard';
import { COLORS, Fonts, Text, horizontalPixel, showToast, verticalPixel } from '@/core/ui';

export interface ClipboardInputProps {
  /**
   * Copied in full, even where the row cuts the text to fit its single line.
   */
  value: string;
  toastDescription: string;
  /**
   * Applied after the row's own styles, so a property set here wins.
   */
  rootStyles?: StyleProp<ViewStyle>;
}

export const ClipboardInput = ({ value, toastDescription, rootStyles }: ClipboardInputProps) => {
  const handleCopyToClipboard = async () => {
    // The result decides which toast appears, so the success text is never shown for a copy that
    // reported failure.
    const copied = await clipboard.copyText(value);
    if (copied) {
      showToast({ text1: toastDescription, props: { customIcon: <CopyIcon /> } });
    } else {
      showToast({ type: 'error', text1: 'Could not copy to the clipboard.' });
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Copy ${value}`}
      testID="clipboardInput"
      onPress={handleCopyToClipboard}
      style={[styles.root, rootStyles]}
    >
      <Text numberOfLines={1} style={styles.value}>
        {value}
      </Text>
      <CopyIcon />
    </Pressable>
  );
};

/**
 * The zero minWidth with flex lets a long value shrink inside the row, which leaves the copy icon
 * its space.
 */
const styles = StyleSheet.create({
  root: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: COLORS.darkGrey2,
    paddingHorizontal: horizontalPixel(16),
    paddingVertical: verticalPixel(14),
  },
  value: { flex: 1, minWidth: 0, fontFamily: Fonts.InterSemiBold, fontWeight: '600' },
});
