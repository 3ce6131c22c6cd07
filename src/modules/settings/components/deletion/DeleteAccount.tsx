/*
 * Renders the first question of the deletion flow from the texts and callbacks it is given. It
 * keeps no state and sends no request; the caller's callbacks decide what follows.
 */
import { Buttons, Container, Header } from '@/core/ui';

export interface DeleteAccountProps {
  title: string;
  description: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
}

export const DeleteAccount = ({
  title,
  description,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: DeleteAccountProps) => (
  <Container>
    <Header title={title} description={description} />
    <Buttons
      confirmText={confirmText}
      cancelText={cancelText}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  </Container>
);
