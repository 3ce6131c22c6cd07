// The least app on the same stack: a store, a navigation container, one stack screen, one text.
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { NavigationContainer, DarkTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

/**
 * With no reducers, the slice's state stays `{ ready: true }` for the life of the page.
 */
const slice = createSlice({ name: 'floor', initialState: { ready: true }, reducers: {} });
const store = configureStore({ reducer: { floor: slice.reducer } });
const Stack = createNativeStackNavigator();

/**
 * The bench in bench/run.js spots this screen by the words "Floor text", so the text here and the
 * `text` of its floor target must change together. Otherwise a load waits 30 seconds, times out
 * and, after the third attempt, ends the bench.
 */
const FloorScreen = () => (
  <View style={styles.screen}>
    <Text style={styles.text}>Floor text</Text>
  </View>
);

const Floor = () => (
  <Provider store={store}>
    <NavigationContainer theme={DarkTheme}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="floor" component={FloorScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  </Provider>
);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  text: { color: '#fff', fontSize: 16 },
});

registerRootComponent(Floor);
