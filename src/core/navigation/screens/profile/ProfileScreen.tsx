import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { SettingsIcon } from '@/assets/icons/SettingsIcon';
import { PrivateScreen } from '@/core/navigation/routes';
import { COLORS, ScreenHeader } from '@/core/ui';

// Stands in for the own profile until its feature builds it; its settings icon is the way in.
export const ProfileScreen = () => {
  const navigation = useNavigation();
  return (
    <View style={styles.root} testID="screen.profile">
      <ScreenHeader
        title="Profile"
        rightIcon={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Settings"
            testID="profile.settings"
            hitSlop={8}
            onPress={() => navigation.navigate(PrivateScreen.SETTINGS)}
          >
            <SettingsIcon />
          </Pressable>
        }
      />
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
});
