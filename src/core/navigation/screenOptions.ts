import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ViewStyle } from 'react-native';

type SharedStackOptions = NativeStackNavigationOptions & {
  // Read by the JS stack's header; native-stack draws no such containers and ignores them.
  headerMode: 'screen';
  headerLeftContainerStyle: ViewStyle;
  headerRightContainerStyle: ViewStyle;
};

// Every stack hides the navigator header: each screen draws its own title bar.
export const screenOptions: SharedStackOptions = {
  headerShown: false,
  headerTransparent: false,
  headerMode: 'screen',
  headerTitleAlign: 'center',
  headerTitleStyle: { color: 'white', fontSize: 18 },
  headerLeftContainerStyle: { paddingLeft: 20 },
  headerRightContainerStyle: { paddingRight: 20 },
};
