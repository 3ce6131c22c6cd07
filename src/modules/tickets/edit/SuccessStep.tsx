/*
 * Shows the shared success page inside a full-height view, passing its text, button label and
 * handler straight through.
 */
import { StyleSheet, View } from 'react-native';

import { SuccessStep as KitSuccessStep } from '@/core/ui';

export interface TicketSuccessStepProps {
  text: string;
  buttonText: string;
  onNext: () => void;
}

/** The last page of both ticket wizards. */
export const SuccessStep = ({ text, buttonText, onNext }: TicketSuccessStepProps) => (
  <View style={styles.root} testID="ticketWizard.success">
    <KitSuccessStep title={text} button={buttonText} onNext={onNext} />
  </View>
);

/**
 * Lets the page fill its parent instead of shrinking to its content.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
