import { Pressable } from 'react-native';

import { InfoIcon } from '@/assets/icons/InfoIcon';

/** The info icon that opens a screen's tutorial. */
export const HowItWorksButton = ({ onPress }: { onPress: () => void }) => (
  <Pressable accessibilityRole="button" accessibilityLabel="How it works" onPress={onPress}>
    <InfoIcon />
  </Pressable>
);
