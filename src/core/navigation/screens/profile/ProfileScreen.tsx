/*
 * Lays an "Events" link over a placeholder profile page; pressing it opens the list of created
 * events.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { PrivateScreen } from '@/core/navigation/routes';
import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';
import { Text, horizontalPixel, verticalPixel } from '@/core/ui';

// Stands in for the own profile until its feature builds it; it already leads to the own events.
export const ProfileScreen = () => {
  const navigation = useNavigation();
  return (
    <View style={styles.root}>
      <PlaceholderScreen title="Profile" testID="screen.profile" />
      <Text
        variant="subhead1"
        color="primary"
        accessibilityRole="link"
        testID="profile.events"
        style={styles.link}
        onPress={() => navigation.navigate(PrivateScreen.CREATED_EVENT_LIST)}
      >
        Events
      </Text>
    </View>
  );
};

/**
 * The placeholder fills the whole root with its own `flex: 1`, so the link is placed absolutely to
 * sit near the top. In normal flow it would take a row at the bottom instead.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  link: {
    position: 'absolute',
    top: verticalPixel(80),
    left: horizontalPixel(20),
  },
});
