import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { EditorWrapper, type ImageEditorProps } from './EditorWrapper';

// The editor's gestures get their own root: it is loaded on demand and usually shown in a modal.
export const EditorRoot = (props: ImageEditorProps) => (
  <GestureHandlerRootView style={styles.root}>
    <EditorWrapper {...props} />
  </GestureHandlerRootView>
);

const styles = StyleSheet.create({ root: { flex: 1 } });
