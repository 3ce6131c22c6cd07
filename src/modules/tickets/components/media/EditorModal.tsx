import { Modal, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS } from '@/core/ui';
import { ImageEditor, stickersData } from '@/modules/imageEditor';

export interface EditorModalProps {
  visible: boolean;
  imagePath: string;
  saveBtnText: string;
  onSave: (uri: string) => void;
  onClose: () => void;
}

// The editor stays mounted while shown, so changes of the form behind it leave its state be.
export const EditorModal = ({
  visible,
  imagePath,
  saveBtnText,
  onSave,
  onClose,
}: EditorModalProps) => (
  <Modal visible={visible} onRequestClose={onClose} animationType="slide">
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaView style={styles.root}>
        {visible ? (
          <ImageEditor
            imagePath={imagePath}
            saveBtnText={saveBtnText}
            stickersList={stickersData}
            saveBtnCB={onSave}
            onClose={onClose}
          />
        ) : null}
      </SafeAreaView>
    </GestureHandlerRootView>
  </Modal>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, backgroundColor: COLORS.black },
});
