import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { startBackendDouble } from '../../mocks/startBackendDouble';

export const App = () => {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startBackendDouble().finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <Text style={styles.text}>Tavrelin</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff' },
});
