/*
 * Lists the users tagged on a ticket, narrowed by the search text, and removes one when its close
 * button is pressed. Filtering happens on the device over the list passed in, so no request
 * follows typing.
 */
import { useMemo } from 'react';

import { CloseIcon } from '@/assets/icons/CloseIcon';
import type { User } from '@/core/types';
import { useDeleteTaggedUserMutation } from '@/modules/tickets/api/ticketApi';
import { filterTaggedUsers } from './filterTagged';
import { TagActionList } from './TagActionList';
import { useTagRequest } from './useTagRequest';

export interface TaggedFriendsProps {
  query: string;
  taggedUsers?: User[];
  ticketId?: number;
  onUpdateInfo?: () => unknown;
  isLoading?: boolean;
}

export const TaggedFriends = ({
  query,
  taggedUsers = [],
  ticketId,
  onUpdateInfo,
  isLoading,
}: TaggedFriendsProps) => {
  const [deleteTaggedUser] = useDeleteTaggedUserMutation();
  const { run, isRunning } = useTagRequest(onUpdateInfo);
  const shown = useMemo(() => filterTaggedUsers(taggedUsers, query), [taggedUsers, query]);

  // No row press is passed, so only the button untags, and no page request, as the tagged users
  // arrive whole with the ticket.
  return (
    <TagActionList
      friends={shown}
      loading={!!isLoading || isRunning}
      action="untag"
      icon={<CloseIcon width={18} height={18} />}
      onAction={(userId) =>
        run(ticketId, () => deleteTaggedUser({ ticketId: ticketId!, userId }).unwrap())
      }
    />
  );
};
