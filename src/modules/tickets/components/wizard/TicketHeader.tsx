/*
 * Draws the top of a wizard step: a row with the title between an optional Back button and an
 * optional icon, and under it a band with a heading. It keeps no state and leaves the meaning of
 * Back to its caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowLeftIcon } from '@/assets/icons/ArrowLeftIcon';
import { COLORS, Text, horizontalPixel, verticalPixel } from '@/core/ui';

export interface TicketHeaderProps {
  title: string;
  rightIcon?: ReactNode;
  /**
   * Without it no Back button is drawn.
   */
  goBack?: () => void;
  additionalInfoTitle: string;
  description?: string;
}

export const TicketHeader = ({
  title,
  rightIcon,
  goBack,
  additionalInfoTitle,
  description,
}: TicketHeaderProps) => (
  <View>
    <View style={styles.row}>
      {goBack ? (
        <Pressable
          accessibilityRole="button"
          onPress={goBack}
          style={styles.back}
          testID="ticketHeader.back"
        >
          <ArrowLeftIcon />
          <Text variant="text1">Back</Text>
        </Pressable>
      ) : null}
      <Text variant="subhead1" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {rightIcon ?? null}
    </View>
    <View style={styles.band}>
      <Text variant="h1">{additionalInfoTitle}</Text>
      {description ? <Text variant="text1">{description}</Text> : null}
    </View>
  </View>
);

/**
 * The title takes the width its neighbours leave, so with a Back button and no icon it is centred
 * in the remaining space, not on the screen.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalPixel(20),
    paddingVertical: verticalPixel(16),
    gap: horizontalPixel(12),
  },
  back: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { flex: 1, textAlign: 'center' },
  band: {
    backgroundColor: COLORS.darkGrey1,
    paddingHorizontal: horizontalPixel(20),
    paddingVertical: verticalPixel(16),
    gap: verticalPixel(6),
  },
});
