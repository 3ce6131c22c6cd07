/*
 * Shows the contacts invitation form in a sliding modal. The form is mounted only while visible,
 * so its component state starts anew at each opening.
 */
import { Modal } from 'react-native';

import { ColumnFrame } from '@/core/ui';
import { InviteContactsForm } from '@/modules/onboarding';

export interface InviteModalProps {
  visible: boolean;
  onClose: () => void;
}

export const InviteModal = ({ visible, onClose }: InviteModalProps) => (
  <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
    <ColumnFrame>{visible ? <InviteContactsForm onBack={onClose} /> : null}</ColumnFrame>
  </Modal>
);
