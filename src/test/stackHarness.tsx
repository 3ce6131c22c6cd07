import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRoute } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { PopupMenuHost, Text, ToastHost } from '@/core/ui';

const Stack = createNativeStackNavigator();

// Shows the name and parameters of the route a test navigated to.
const RouteProbe = () => {
  const route = useRoute();
  return <Text testID="routeProbe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
};

/**
 * Lays a screen's piece in a one-screen stack, with the given routes as probes, the popup-menu
 * host and the toast host, as the app root has them.
 */
export const inStack = (ui: ReactElement, probeRoutes: readonly string[] = []) => (
  <PopupMenuHost>
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="harness">{() => ui}</Stack.Screen>
      {probeRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteProbe} />
      ))}
    </Stack.Navigator>
    <ToastHost />
  </PopupMenuHost>
);
