/*
 * Draws the user's city as one pressable line with a pin, and leaves the picker's opening and the
 * stored address to its parent.
 */
import { Pressable, StyleSheet } from 'react-native';

import { LocationPinIcon } from '@/assets/icons/LocationPinIcon';
import { COLORS, Text, horizontalPixel, verticalPixel } from '@/core/ui';

export interface CityDisplayProps {
  /**
   * Missing or empty leaves the pin alone on the line, which can still be pressed to choose a
   * first city.
   */
  address?: string;
  onPress: () => void;
  /**
   * CitySearchWrapper sets this while a city change runs.
   */
  disabled?: boolean;
}

// The user's city above the Nearby feed; the whole line opens the city picker.
export const CityDisplay = ({ address, onPress, disabled }: CityDisplayProps) => (
  <Pressable
    onPress={onPress}
    disabled={disabled}
    style={styles.line}
    accessibilityRole="button"
    accessibilityLabel="Change Location"
    testID="cityDisplay"
  >
    <LocationPinIcon color={COLORS.primary} width={20} height={20} />
    {address ? (
      <Text variant="subhead2" color="primary" numberOfLines={1} style={styles.text}>
        {address}
      </Text>
    ) : null}
  </Pressable>
);

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    height: verticalPixel(20),
    marginHorizontal: horizontalPixel(20),
    marginBottom: verticalPixel(20),
  },
  text: { marginLeft: horizontalPixel(6), flexShrink: 1 },
});
