/*
 * Lays out one screen with a header, a scrolling body and a single action button. The button is
 * part of the scrolled content, so it follows the last child instead of staying fixed at the
 * bottom. On iOS the area below the header is padded when the keyboard appears; on other platforms
 * no such behavior is set.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { COLORS, ScreenHeader, SolidButton, horizontalPixel, verticalPixel } from '@/core/ui';

export interface EventWizardFrameProps {
  title: string;
  onBack: () => void;
  rightIcon?: ReactNode;
  buttonTitle: string;
  /**
   * With the keyboard open, the first tap already reaches the button, because the scroll view lets
   * its children handle taps.
   */
  onButtonPress: () => void;
  buttonDisabled?: boolean;
  buttonTestID?: string;
  children: ReactNode;
}

// A step of the event wizards: header, scrolling body and the step's button under it.
export const EventWizardFrame = ({
  title,
  onBack,
  rightIcon,
  buttonTitle,
  onButtonPress,
  buttonDisabled = false,
  buttonTestID,
  children,
}: EventWizardFrameProps) => (
  <View style={styles.root}>
    <ScreenHeader title={title} onBack={onBack} rightIcon={rightIcon} />
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {children}
        <View style={styles.button}>
          <SolidButton
            title={buttonTitle}
            onPress={onButtonPress}
            disabled={buttonDisabled}
            testID={buttonTestID}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  </View>
);

/**
 * Root serves both the outer view and the keyboard view: each needs flex 1 so that the scroll view
 * gets a bounded height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  body: { paddingHorizontal: horizontalPixel(20), paddingBottom: verticalPixel(40) },
  button: { marginTop: verticalPixel(40) },
});
