import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OutlinedButton, SolidButton, verticalPixel } from '@/core/ui';

/** The step's buttons, stacked at the foot of the step. */
export const ButtonColumn = ({ children }: { children?: ReactNode }) => (
  <View style={styles.column}>{children}</View>
);

export interface ContinueOrSkipProps {
  onContinue: () => void;
  onSkip: () => void;
  /** Both buttons stay still while the step is busy. */
  disabled?: boolean;
  /** The step's testID; the buttons are `<step>.continue` and `<step>.skip`. */
  testID: string;
}

/** A step's Continue and Skip buttons. */
export const ContinueOrSkip = ({ onContinue, onSkip, disabled, testID }: ContinueOrSkipProps) => (
  <ButtonColumn>
    <SolidButton
      title="Continue"
      disabled={disabled}
      onPress={onContinue}
      testID={`${testID}.continue`}
    />
    <OutlinedButton title="Skip" disabled={disabled} onPress={onSkip} testID={`${testID}.skip`} />
  </ButtonColumn>
);

const styles = StyleSheet.create({
  column: { marginTop: 'auto', gap: verticalPixel(16) },
});
