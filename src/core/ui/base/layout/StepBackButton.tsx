/*
 * Draws a back arrow with the word "Back" and an optional step text, all inside one press target.
 */
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text } from '@/core/ui/base/text/Text';
import { horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';

export interface StepBackButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The step text, such as "Step 1/4". */
  text?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The rest props come after the role and test id, so a caller can replace those, and they carry
 * onPress. The style is merged after the root's own, so a partial style keeps the row layout. An
 * empty text draws no step label.
 */
export const StepBackButton = ({ text, style, ...rest }: StepBackButtonProps) => (
  <Pressable
    accessibilityRole="button"
    testID="stepBackButton"
    {...rest}
    style={[styles.root, style]}
  >
    <View style={styles.back}>
      <Svg width={7} height={12} viewBox="0 0 7 12" fill="none">
        <Path d="M6 1L1 6L6 11" stroke="#FFFFFF" strokeOpacity={0.5} />
      </Svg>
      <Text opacity={0.5}>Back</Text>
    </View>
    {!!text && <Text variant="text1">{text}</Text>}
  </Pressable>
);

const styles = StyleSheet.create({
  root: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: verticalPixel(24),
    gap: horizontalPixel(16),
  },
  back: { flexDirection: 'row', alignItems: 'center', gap: 7 },
});
