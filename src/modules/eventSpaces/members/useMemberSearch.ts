import { useEffect, useRef, useState } from 'react';

import { requestFailureText } from '@/core/api/errors';
import { useDebouncedValue } from '@/core/hooks/useDebouncedValue';
import { showToast } from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import { useLazyGetEventSpaceMembersQuery } from '@/modules/eventSpaces/api/eventSpaceApi';
import type { EventSpaceMember } from '@/modules/eventSpaces/types';

export const MEMBER_SEARCH_DELAY_MS = 700;

const log = createLogger('eventSpaces.members');

interface SearchAnswer {
  text: string;
  rows: EventSpaceMember[];
}

/**
 * The backend's members for the settled search text. Only the answer for the text in force is
 * kept, so a slow answer to an older text never replaces a newer one; a failed search keeps
 * what was shown.
 */
export const useMemberSearch = (eventSpaceId: number, search: string) => {
  const settled = useDebouncedValue(search, MEMBER_SEARCH_DELAY_MS);
  const [answer, setAnswer] = useState<SearchAnswer>();
  const [searchMembers] = useLazyGetEventSpaceMembersQuery();
  const inForce = useRef(settled);

  useEffect(() => {
    inForce.current = settled;
    // With no text the space's own list shows; nothing is asked.
    if (!settled) return;
    searchMembers({ id: eventSpaceId, query: settled })
      .unwrap()
      .then((rows) => {
        if (inForce.current === settled) setAnswer({ text: settled, rows });
      })
      .catch((error: unknown) => {
        if (inForce.current !== settled) return;
        log.warn('member search failed', eventSpaceId);
        showToast({ type: 'error', text1: requestFailureText(error) });
      });
  }, [eventSpaceId, settled, searchMembers]);

  return {
    settled,
    /** The last answer kept; none while no text is in force. */
    rows: settled ? answer?.rows : undefined,
    /** Whether the rows shown answer the text in force. */
    answered: !!settled && answer?.text === settled,
  };
};
