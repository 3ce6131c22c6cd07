/*
 * Draws a centred row with a dimmed question and a link after it. Only the link reacts to a press,
 * and the space between them is a Text of its own because the row sets no gap.
 */
import { StyleSheet, View } from 'react-native';

import { Text, TextLink, verticalPixel } from '@/core/ui/firstScreen';

export interface SwitchPromptProps {
  question: string;
  action: string;
  onPress: () => void;
}

/** The line under a sign-in form that leads to the other form. */
export const SwitchPrompt = ({ question, action, onPress }: SwitchPromptProps) => (
  <View style={styles.row}>
    <Text opacity={0.5}>{question}</Text>
    <Text opacity={0.5}> </Text>
    <TextLink onPress={onPress}>{action}</TextLink>
  </View>
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: verticalPixel(16),
    marginBottom: verticalPixel(48),
  },
});
