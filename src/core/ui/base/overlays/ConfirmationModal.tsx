/*
 * Shows a centred card over a dimmed window, with a title, a description and a cancel and confirm
 * pair. ConfirmationModal assembles the three exported pieces inside a native Modal, and each
 * piece can also be used alone. No state is kept here: visibility, texts and the disabled flag
 * come in as props, and presses go out through onCancel and onConfirm.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/core/ui/base/text/Text';
import { COLORS, addColorOpacity, type ColorName } from '@/core/ui/base/theme/colors';
import { horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';

/**
 * One faint white shared by the card's border, the line above the buttons and the divider between
 * them, so the lines match.
 */
const white10 = addColorOpacity(COLORS.white, 10);

/**
 * Adds the device's safe area to the padding, so the card stays clear of notches and system bars.
 * The sides get a scaled 40 on top of the inset: with a left inset of 0 the padding is just the
 * 40. The insets come from context, so a safe area provider must sit above it.
 */
export const Container = ({ children }: { children?: ReactNode }) => {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.layer,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left + horizontalPixel(40),
          paddingRight: insets.right + horizontalPixel(40),
        },
      ]}
    >
      <View style={styles.card}>{children}</View>
    </View>
  );
};

export interface HeaderProps {
  title?: ReactNode;
  description?: ReactNode;
}

/**
 * Both texts are drawn even when a prop is missing, so a header with only a title still keeps the
 * gap below it.
 */
export const Header = ({ title, description }: HeaderProps) => (
  <View style={styles.header}>
    <Text variant="h2" align="center" accessibilityRole="header">
      {title}
    </Text>
    <Text variant="text3" align="center">
      {description}
    </Text>
  </View>
);

export interface ButtonsProps {
  confirmText?: string;
  cancelText?: string;
  onCancel?: () => void;
  onConfirm?: () => void;
  /** Palette name of the cancel label's colour. */
  cancelButtonColor?: ColorName;
  /** Ignores presses on confirm, e.g. while its request runs. */
  confirmDisabled?: boolean;
}

/**
 * These defaults also cover undefined, which ConfirmationModal passes on when its caller gives no
 * cancel colour or disabled flag. Used alone the confirm label falls back to "Log Out"; through
 * the modal it is "Confirm". Disabling stops and dims confirm only, so cancel still works while a
 * request runs.
 */
export const Buttons = ({
  confirmText = 'Log Out',
  cancelText = 'Cancel',
  onCancel,
  onConfirm,
  cancelButtonColor = 'white',
  confirmDisabled = false,
}: ButtonsProps) => (
  <View style={styles.buttons}>
    <Pressable
      style={styles.button}
      onPress={onCancel}
      accessibilityRole="button"
      testID="confirmation.cancel"
    >
      <Text variant="subhead1" color={cancelButtonColor}>
        {cancelText}
      </Text>
    </Pressable>
    <View style={styles.divider} />
    <Pressable
      style={[styles.button, confirmDisabled && styles.disabled]}
      onPress={onConfirm}
      disabled={confirmDisabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: confirmDisabled }}
      testID="confirmation.confirm"
    >
      <Text variant="subhead1" color="red">
        {confirmText}
      </Text>
    </Pressable>
  </View>
);

/**
 * Nothing closes on a press: the dialog stays up until the caller sets visible to false, in
 * onConfirm as much as in onCancel. With onCancel left out, the cancel button and the back key do
 * nothing.
 */
export interface ConfirmationModalProps extends HeaderProps, ButtonsProps {
  visible: boolean;
}

// Its buttons act on it, and the back key or Escape counts as Cancel; the caller hides it.
export const ConfirmationModal = ({
  visible,
  title,
  description,
  onCancel,
  onConfirm,
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  cancelButtonColor,
  confirmDisabled,
}: ConfirmationModalProps) => (
  <Modal transparent animationType="none" visible={visible} onRequestClose={() => onCancel?.()}>
    <Container>
      <Header title={title} description={description} />
      <Buttons
        confirmText={confirmText}
        cancelText={cancelText}
        onCancel={onCancel}
        onConfirm={onConfirm}
        cancelButtonColor={cancelButtonColor}
        confirmDisabled={confirmDisabled}
      />
    </Container>
  </Modal>
);

/**
 * The card clips its content so the square corners of the button row do not cover its rounded
 * ones. The row stretches to the card's width, the two buttons share it equally, and the divider
 * repeats their height of 44 to span the row.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: addColorOpacity(COLORS.black, 60),
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    backgroundColor: '#151515',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: white10,
    paddingTop: verticalPixel(16),
    alignItems: 'center',
    maxWidth: '100%',
    overflow: 'hidden',
  },
  header: {
    gap: verticalPixel(7),
    marginBottom: verticalPixel(20),
    paddingHorizontal: horizontalPixel(10),
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: verticalPixel(44),
    borderTopWidth: 1,
    borderTopColor: white10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  disabled: { opacity: 0.5 },
  divider: { width: 1, height: verticalPixel(44), backgroundColor: white10 },
});
