/*
 * Lets the user pick a gradient for the ticket and previews it on a card with the event's name and
 * seat. A press on a swatch writes the preset text into the form; the watched value then comes
 * back to move the white border and recolour the card. The seat details are edited elsewhere in
 * the same form and show up here through the same watch.
 */
import { useFormContext, useWatch } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { COLORS, Text, addColorOpacity, horizontalPixel, verticalPixel } from '@/core/ui';
import { asText } from '@/core/utils/outside';
import { gradientColors } from '@/modules/tickets/constants';
import type { TicketFormValues } from '@/modules/tickets/form/types';
import { TicketGradient } from '@/modules/tickets/components/TicketGradient';

export const Background = () => {
  const { control, setValue } = useFormContext<TicketFormValues>();
  // The values come back in the order of the names below, so both lists must be changed together.
  const [background, event, placeSection, placeRow, placeSeat] = useWatch({
    control,
    name: ['backgroundColor', 'event', 'placeSection', 'placeRow', 'placeSeat'],
  });
  // All three parts are needed: section "A" and row "3" with an empty seat show no seat block at
  // all. A seat typed as "0" is non-empty text and counts.
  const seatShown = !!placeSection && !!placeRow && !!placeSeat;
  return (
    <View>
      <ScrollView horizontal indicatorStyle="white" contentContainerStyle={styles.swatches}>
        {gradientColors.map((preset) => (
          <Pressable
            key={preset}
            accessibilityRole="button"
            accessibilityLabel={`Background ${preset}`}
            accessibilityState={{ selected: preset === background }}
            onPress={() => setValue('backgroundColor', preset)}
            testID={`ticketForm.background.${preset}`}
          >
            <TicketGradient
              background={preset}
              style={[styles.swatch, preset === background && styles.chosen]}
            />
          </Pressable>
        ))}
      </ScrollView>
      <TicketGradient
        background={background}
        style={styles.card}
        testID="ticketForm.backgroundCard"
      >
        <Text variant="h1">{asText(event?.name)}</Text>
        {seatShown ? (
          <>
            <View style={styles.line} />
            <View style={styles.columns}>
              {(
                [
                  ['Section', placeSection],
                  ['Row', placeRow],
                  ['Seat', placeSeat],
                ] as const
              ).map(([label, value]) => (
                <View key={label} style={styles.column}>
                  <Text variant="text4">{label}</Text>
                  <Text variant="h2">{value}</Text>
                </View>
              ))}
            </View>
          </>
        ) : null}
      </TicketGradient>
    </View>
  );
};

/**
 * The swatch has a fixed size and React Native draws borders inside it, so choosing one doesn't
 * shift its neighbours.
 */
const styles = StyleSheet.create({
  swatches: { gap: horizontalPixel(15), paddingBottom: verticalPixel(20) },
  swatch: { width: horizontalPixel(67), height: verticalPixel(42), borderRadius: 10 },
  chosen: { borderWidth: 2, borderColor: COLORS.white },
  card: { borderRadius: 10, padding: horizontalPixel(20), marginTop: verticalPixel(20) },
  line: {
    height: 1,
    backgroundColor: addColorOpacity(COLORS.white, 20),
    marginTop: verticalPixel(20),
  },
  // A long value wraps within its column rather than pushing the others off the card.
  column: { flexShrink: 1, minWidth: 0 },
  columns: { flexDirection: 'row', gap: horizontalPixel(51), marginTop: verticalPixel(20) },
});
