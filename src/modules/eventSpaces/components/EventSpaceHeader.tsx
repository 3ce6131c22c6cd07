/*
 * Stacks two parts: a row with the back control, the centred title and a right-hand slot, then a
 * band with the large title and an optional line of text. It holds no state, and going back is
 * left to the caller's callback.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowLeftIcon } from '@/assets/icons/ArrowLeftIcon';
import { COLORS, Text, horizontalPixel, verticalPixel } from '@/core/ui';

export interface EventSpaceHeaderProps {
  /**
   * A string is wrapped in a one-line Text that cuts its tail; any other node is drawn as given,
   * so it must bring its own text style and limit.
   */
  title: ReactNode;
  /**
   * Without it the back control is not drawn at all, and the title, which takes the free width,
   * spreads into that space.
   */
  goBack?: () => void;
  /**
   * The slot stays in the row even when empty, with its minimum width, so the title never reaches
   * the right edge.
   */
  rightIcon?: ReactNode;
  additionalInfoTitle: string;
  /**
   * An empty string counts as absent, so no blank Text adds a gap to the band.
   */
  description?: string;
}

/** A wizard step's header: back, the small step title, the big title and its line. */
export const EventSpaceHeader = ({
  title,
  goBack,
  rightIcon,
  additionalInfoTitle,
  description,
}: EventSpaceHeaderProps) => (
  <View style={styles.root}>
    <View style={styles.row}>
      {goBack ? (
        <Pressable
          accessibilityRole="button"
          onPress={goBack}
          style={styles.back}
          testID="eventSpaceHeader.back"
        >
          <ArrowLeftIcon />
          <Text variant="subhead2" opacity={0.5}>
            Back
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.title}>
        {typeof title === 'string' ? (
          <Text variant="subhead1" numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
      <View style={styles.right}>{rightIcon ?? null}</View>
    </View>
    <View style={styles.band}>
      <Text variant="h1">{additionalInfoTitle}</Text>
      {description ? <Text variant="text1">{description}</Text> : null}
    </View>
  </View>
);

const styles = StyleSheet.create({
  root: { backgroundColor: COLORS.darkGrey1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalPixel(20),
    paddingVertical: verticalPixel(16),
    gap: horizontalPixel(12),
  },
  back: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { flex: 1, alignItems: 'center' },
  right: { minWidth: horizontalPixel(24), alignItems: 'flex-end' },
  band: {
    paddingHorizontal: horizontalPixel(20),
    paddingBottom: verticalPixel(16),
    gap: verticalPixel(6),
  },
});
