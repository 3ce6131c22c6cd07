/*
 * Lays out the logo and a bell button at opposite ends of a row, the bell opening the
 * notifications screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { BellIcon } from '@/assets/icons/BellIcon';
import { LogoIcon } from '@/assets/icons/LogoIcon';
import { PrivateScreen } from '@/core/navigation/routes';
import { IconBadge, horizontalPixel, verticalPixel } from '@/core/ui';

export interface HeaderProps {
  /**
   * Handed to the badge unchanged, also when it is undefined; the header neither loads nor counts
   * anything itself, so the parent has to pass a new number for the badge to change.
   */
  notificationCount?: number;
}

/** The home header: the logo, and the bell with the unseen count. */
export const Header = ({ notificationCount }: HeaderProps) => {
  // Taken from context, so the header has to be rendered inside a navigator's tree.
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <LogoIcon width={horizontalPixel(120)} height={verticalPixel(32)} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        testID="home.bell"
        hitSlop={8}
        onPress={() => navigation.navigate(PrivateScreen.NOTIFICATIONS)}
      >
        <IconBadge icon={<BellIcon />} count={notificationCount} />
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: horizontalPixel(20),
    paddingVertical: verticalPixel(10),
  },
});
