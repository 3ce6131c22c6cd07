import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { horizontalPixel } from '@/core/ui/base/theme/scale';

export interface SwipeableActionProps {
  /** The row's translation, negative while it moves left. */
  dragX: SharedValue<number>;
  viewStyles?: StyleProp<ViewStyle>;
}

/** Where the reply icon sits: 40 beyond the row's end at rest, at its end after 40 of travel. */
export const replyIconOffset = (drag: number) => {
  'worklet';
  return 40 + drag;
};

const ReplyIcon = () => (
  <Svg width={15} height={15} viewBox="0 0 16 16" fill="none">
    <Path
      d="M6.5 3.5L2 8L6.5 12.5M2.5 8H9.5C12 8 14 10 14 12.5"
      stroke="#000000"
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

/** The reply icon that slides in at the right edge while a message is dragged. */
export const SwipeableAction = ({ dragX, viewStyles }: SwipeableActionProps) => {
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: replyIconOffset(dragX.get()) }],
  }));
  return (
    <View style={[styles.column, viewStyles]}>
      <Animated.View style={[styles.circle, slide]} testID="swipeableAction.reply">
        <ReplyIcon />
      </Animated.View>
    </View>
  );
};

const styles = StyleSheet.create({
  column: { width: horizontalPixel(30), justifyContent: 'center' },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
