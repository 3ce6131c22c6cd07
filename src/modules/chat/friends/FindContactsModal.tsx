/*
 * Wraps the onboarding contact form in a full-screen modal whose visibility belongs to the parent.
 * The form is mounted only while visible, so each opening starts with fresh form state.
 */
import { Modal, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, ColumnFrame } from '@/core/ui';
import { InviteContactsForm } from '@/modules/onboarding';

export interface FindContactsModalProps {
  visible: boolean;
  /**
   * Has to make the parent set visible to false; the modal does not hide itself.
   */
  onClose: () => void;
}

/** The invite-contacts form, full screen; its back and the system back close it. */
export const FindContactsModal = ({ visible, onClose }: FindContactsModalProps) => (
  <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
    <ColumnFrame>
      <SafeAreaView style={styles.root} testID="findContactsModal">
        {visible ? <InviteContactsForm onBack={onClose} /> : null}
      </SafeAreaView>
    </ColumnFrame>
  </Modal>
);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
});
