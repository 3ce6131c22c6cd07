/*
 * Shows the help menu, with one row for each entry of HELP_MENU_ITEMS. The screen does no
 * navigation of its own except going back; each row hands its route name to MenuTitle.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { PrivateScreen } from '@/core/navigation/routes';
import { ScreenHeader, horizontalPixel } from '@/core/ui';
import { MenuTitle } from '@/modules/settings';

/**
 * Rows appear in this order. `key` serves as the React key, so it must stay unique when an entry
 * is added.
 */
const HELP_MENU_ITEMS = [
  { title: 'Help Center', key: 'help-center', routeName: PrivateScreen.HELP_CENTER },
  { title: 'Report a Problem', key: 'report-a-problem', routeName: PrivateScreen.REPORT_PROBLEM },
] as const;

export const Help = () => {
  const navigation = useNavigation();
  return (
    <View style={styles.screen} testID="screen.help">
      <ScreenHeader title="Help" onBack={() => navigation.goBack()} />
      <View style={styles.content}>
        {HELP_MENU_ITEMS.map(({ title, key, routeName }) => (
          <MenuTitle key={key} title={title} routeName={routeName} />
        ))}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: horizontalPixel(20) },
});
