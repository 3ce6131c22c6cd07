import { Modal, StyleSheet, View } from 'react-native';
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

// The editor brings its own gesture root. It stays mounted while shown, so changes of the form behind it leave its state be.
export const EditorModal = ({
  visible,
  imagePath,
  saveBtnText,
  onSave,
  onClose,
}: EditorModalProps) => (
  <Modal visible={visible} onRequestClose={onClose} animationType="slide">
    <View style={styles.fill}>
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
    </View>
  </Modal>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, backgroundColor: COLORS.black },
});
