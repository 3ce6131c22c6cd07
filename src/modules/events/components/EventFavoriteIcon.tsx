/*
 * Draws a rounded pill with a heart and an optional caption beside it. The isFilled prop picks
 * between two drawings of the same path, a left-to-right gradient fill or a white outline, and
 * also sets the testID, so a test can read the state without looking at colours. The component
 * keeps no state and handles no press itself. Being wrapped in memo, it renders again only when a
 * prop changes by shallow comparison.
 */
import { memo, useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { LinearGradient, Path, Stop } from 'react-native-svg';

import {
  COLORS,
  Text,
  addColorOpacity,
  fontPixel,
  horizontalPixel,
  verticalPixel,
} from '@/core/ui';

export interface EventFavoriteIconProps {
  /** Count caption; nothing is drawn for an empty text. */
  text?: string;
  isFilled?: boolean;
  /**
   * Applied after the pill's own style, so it wins where both set the same property.
   */
  rootStyle?: StyleProp<ViewStyle>;
  /**
   * Must cover the heart, which reaches from 0.5 to 12.5 across and from 0.5 to 11.2 down; a
   * smaller box cuts it off, while width and height only scale the drawing.
   */
  viewBox?: string;
  width?: number;
  height?: number;
}

const HEART =
  'M6.5 11.2L5.6 10.4C2.4 7.5 0.5 5.8 0.5 3.6C0.5 1.9 1.8 0.5 3.5 0.5C4.5 0.5 5.5 1 6.5 1.8C7.5 1 8.5 0.5 9.5 0.5C11.2 0.5 12.5 1.9 12.5 3.6C12.5 5.8 10.6 7.5 7.4 10.4L6.5 11.2Z';

// The heart pill of event cards and the event page: gradient-filled while the user is interested.
export const EventFavoriteIcon = memo(function EventFavoriteIcon({
  text,
  isFilled = false,
  rootStyle,
  viewBox = '0 0 13 12',
  width = 13,
  height = 12,
}: EventFavoriteIconProps) {
  // Gradient ids are document-wide on the web; each heart needs its own.
  const gradientId = `heart-${useId().replace(/:/g, '')}`;
  return (
    <View
      style={[styles.pill, rootStyle]}
      testID={isFilled ? 'eventFavorite.filled' : 'eventFavorite.empty'}
    >
      <Svg width={width} height={height} viewBox={viewBox} fill="none">
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#FFB1B6" />
          <Stop offset="1" stopColor="#CD51FF" />
        </LinearGradient>
        {isFilled ? (
          <Path d={HEART} fill={`url(#${gradientId})`} />
        ) : (
          <Path d={HEART} stroke={COLORS.white} strokeWidth={1} fill="none" />
        )}
      </Svg>
      {text ? (
        <Text variant="text4" style={styles.text}>
          {text}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: verticalPixel(25),
    maxHeight: verticalPixel(25),
    minWidth: horizontalPixel(41),
    paddingHorizontal: horizontalPixel(10),
    borderRadius: 24,
    backgroundColor: addColorOpacity(COLORS.black, 50),
    zIndex: 1,
  },
  text: { marginLeft: horizontalPixel(5), fontSize: fontPixel(12), fontWeight: '500' },
});
