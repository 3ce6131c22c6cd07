import type { DeleteAndLeave } from './useDeleteAndLeave';
import { AssignOwnerModal, type AssignOwnerModalProps } from './AssignOwnerModal';
import { HAND_OVER_TITLE } from './leaveTexts';

/** What the hand-over dialog reads from the delete-and-leave hook. */
export type HandOverState = Pick<
  DeleteAndLeave,
  | 'isAssignModalVisible'
  | 'setIsAssignModalVisible'
  | 'onAssign'
  | 'isAssigningOwner'
  | 'selectedConversationSid'
>;

export interface HandOverModalProps {
  leave: HandOverState;
  /** In place of the hook's own, for a screen with more to do once the group is handed over. */
  onAssign?: AssignOwnerModalProps['onAssign'];
}

/** The new admin's choice for the group the hook is leaving. */
export const HandOverModal = ({ leave, onAssign = leave.onAssign }: HandOverModalProps) => (
  <AssignOwnerModal
    visible={leave.isAssignModalVisible}
    onClose={() => leave.setIsAssignModalVisible(false)}
    headerTitle={HAND_OVER_TITLE}
    onAssign={onAssign}
    isAssigningOwner={leave.isAssigningOwner}
    conversationSid={leave.selectedConversationSid}
  />
);
