/*
 * Holds the pieces a conversation screen is built from: a busy overlay, the header's menu, a body
 * that makes room for the keyboard, and the styles of the root and the title.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { MoreIcon } from '@/assets/icons/MoreIcon';
import { LoadingSpinner } from '@/core/ui/base/feedback/LoadingSpinner';
import { PopupMenu, type PopupMenuOption } from '@/core/ui/base/overlays/PopupMenu';
import { COLORS, addColorOpacity } from '@/core/ui/base/theme/colors';
import { verticalPixel } from '@/core/ui/base/theme/scale';
import { keyboardBehavior } from './keyboardBehavior';

export const PLEASE_WAIT_TEXT = 'Please wait..';

/** Covers the whole screen, header included, while a request of its menu runs. */
export const BusyOverlay = ({ visible }: { visible: boolean }) =>
  visible ? (
    <View style={styles.busy} testID="conversation.busy">
      <LoadingSpinner width={70} height={70} loaderText={PLEASE_WAIT_TEXT} />
    </View>
  ) : null;

/**
 * Generic over the option values, so a screen's handler gets its own union back and not a plain
 * string. The text is not passed on, so a label may change while its value stays the same.
 */
export const HeaderMenu = <V extends string>({
  options,
  onSelect,
}: {
  options: PopupMenuOption<V>[];
  onSelect: (value: V) => void;
}) => (
  <PopupMenu
    trigger={<MoreIcon />}
    triggerProps={{ testID: 'conversation.menu', accessibilityLabel: 'Conversation options' }}
    options={options}
    onOptionSelect={(option) => onSelect(option.value)}
  />
);

/** The list and the composer, lifted above the keyboard where the platform leaves it to the app. */
export const ConversationBody = ({ children }: { children: ReactNode }) => (
  <KeyboardAvoidingView
    style={styles.body}
    behavior={keyboardBehavior}
    keyboardVerticalOffset={verticalPixel(50)}
  >
    {children}
  </KeyboardAvoidingView>
);

export const screenStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.darkGrey1 },
  title: { maxWidth: 200 },
});

/**
 * The busy style fills its parent, so the overlay has to be a direct child of the screen's root to
 * cover the header too; the zIndex lifts it above its siblings.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  busy: {
    ...StyleSheet.absoluteFill,
    zIndex: 20,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: addColorOpacity(COLORS.black, 75),
  },
});
