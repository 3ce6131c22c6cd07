/*
 * Lists friends who can be tagged on a ticket. Pressing the row or its plus button runs the same
 * request through the shared guard, and the list gives way to a spinner until that ends.
 */
import { PlusIcon } from '@/assets/icons/PlusIcon';
import type { User } from '@/core/types';
import { useTagUsersMutation } from '@/modules/tickets/api/ticketApi';
import { TagActionList } from './TagActionList';
import { useTagRequest } from './useTagRequest';

export interface NonTaggedFriendsProps {
  friends: User[];
  requestNextPage?: () => void;
  ticketId?: number;
  onUpdateInfo?: () => unknown;
  isLoading?: boolean;
}

export const NonTaggedFriends = ({
  friends,
  requestNextPage,
  ticketId,
  onUpdateInfo,
  isLoading,
}: NonTaggedFriendsProps) => {
  const [tagUsers] = useTagUsersMutation();
  const { run, isRunning } = useTagRequest(onUpdateInfo);
  // The assertion holds because run returns before calling the request when there is no ticket.
  // Unwrapping makes a failed mutation reject, which is what run catches.
  const tag = (userId: number) =>
    run(ticketId, () => tagUsers({ ticketId: ticketId!, users: [userId] }).unwrap());

  return (
    <TagActionList
      friends={friends}
      loading={!!isLoading || isRunning}
      action="tag"
      icon={<PlusIcon width={16} height={16} />}
      onAction={tag}
      onPress={tag}
      requestNextPage={requestNextPage}
    />
  );
};
