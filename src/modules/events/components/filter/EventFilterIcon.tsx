/*
 * Draws the pressable filter icon with a badge whose number comes from `countActiveFilters`, so it
 * follows the filters passed in and holds no state.
 */
import { Pressable, StyleSheet } from 'react-native';

import { FilterIcon } from '@/assets/icons/FilterIcon';
import { IconBadge } from '@/core/ui';
import { countActiveFilters, type EventSearchFilterValues } from './filterValues';

export interface EventFilterIconProps {
  onPress: () => void;
  filters: EventSearchFilterValues;
  /** Not displayed and takes no room. */
  hidden?: boolean;
}

export const EventFilterIcon = ({ onPress, filters, hidden = false }: EventFilterIconProps) => {
  // Returning before the count and the press area means a hidden icon cannot be tapped either.
  if (hidden) return null;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Filter"
      testID="eventFilterIcon"
      hitSlop={6}
    >
      <IconBadge
        icon={<FilterIcon />}
        count={countActiveFilters(filters)}
        badgeStyle={styles.badge}
      />
    </Pressable>
  );
};

/**
 * The radius of 9 is half the 18 side, which makes the badge round.
 */
const styles = StyleSheet.create({
  badge: { top: -4, left: 15, width: 18, height: 18, borderRadius: 9 },
});
