/*
 * Gives an edit screen its common frame, while the form and its submission stay with the caller.
 * The header's tick calls `onConfirm`, and back leaves through the navigator. `busy` comes from
 * the caller, as `OneFieldEdit` does with its request guard, and drives the loader and the tick
 * together. It does not change the back handler.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { TickIcon } from '@/assets/icons/TickIcon';
import { COLORS, Loader, ScreenHeader, horizontalPixel, verticalPixel } from '@/core/ui';

export interface EditScreenFrameProps {
  title: string;
  /** Submits the screen's form. */
  onConfirm: () => void;
  /** While set the confirm icon is grey and ignores presses, and the loader covers the screen. */
  busy: boolean;
  testID?: string;
  /**
   * Passed on as the vertical offset of the keyboard view; it matters on iOS only, because
   * elsewhere `behavior` is undefined and the view makes no adjustment.
   */
  keyboardOffset?: number;
  children: ReactNode;
}

/** The settings edit screens: a title bar with back and confirm, over a scrolling form. */
export const EditScreenFrame = ({
  title,
  onConfirm,
  busy,
  testID,
  keyboardOffset = 0,
  children,
}: EditScreenFrameProps) => {
  const navigation = useNavigation();
  return (
    <View style={styles.screen} testID={testID}>
      <Loader visible={busy} />
      <ScreenHeader
        title={title}
        onBack={() => navigation.goBack()}
        rightIcon={
          <Pressable
            testID="editScreen.confirm"
            accessibilityRole="button"
            accessibilityLabel="Save"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            hitSlop={8}
            onPress={onConfirm}
          >
            <TickIcon color={busy ? COLORS.darkGrey4 : COLORS.primary} />
          </Pressable>
        }
      />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={keyboardOffset}
      >
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
};

/**
 * `screen` serves both the outer view and the keyboard view: each must fill its parent for the
 * scroll view to get the height left under the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: horizontalPixel(20), paddingBottom: verticalPixel(40) },
});
