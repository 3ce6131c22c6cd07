import { useCallback, useEffect, useRef, useState } from 'react';

import { requestFailureText } from '@/core/api/errors';
import { showToast } from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import {
  useGenerateEventByTmEventIdMutation,
  useToggleInterestedEventMutation,
} from '@/modules/events/api/eventApi';
import type { AnyEvent } from '@/modules/events/types';
import { isEvent, isTmEvent } from '@/modules/events/utils/records';

const log = createLogger('events.interest');

export interface UseInterestToggleOptions {
  /** Outside-service rows are made app events first; off where every row has its `id`. */
  convertOutsideEvents?: boolean;
  /** What the list reloads once the toggle is stored; awaited before the busy state ends. */
  onToggled?: () => unknown;
}

/**
 * The one interest toggle behind every heart. A failure shows a toast and rejects, so the card
 * that flipped its heart at once can put it back.
 */
export const useInterestToggle = ({
  convertOutsideEvents = true,
  onToggled,
}: UseInterestToggleOptions = {}) => {
  const [generateEvent] = useGenerateEventByTmEventIdMutation();
  const [toggleInterested] = useToggleInterestedEventMutation();
  const [isToggling, setIsToggling] = useState(false);
  // Read when a toggle ends: a reload callback that changes with the list's page must not give
  // the hearts a new callback, or every card already drawn draws again on each new page.
  const afterToggle = useRef(onToggled);
  useEffect(() => {
    afterToggle.current = onToggled;
  }, [onToggled]);

  const toggleInterest = useCallback(
    async (row: AnyEvent) => {
      setIsToggling(true);
      try {
        let eventId: number | undefined = isEvent(row) ? row.id : undefined;
        if (eventId === undefined && convertOutsideEvents && isTmEvent(row)) {
          eventId = (await generateEvent({ tmEventId: row.tmEventId }).unwrap()).id;
        }
        if (eventId === undefined) throw new Error('row has no app event id');
        await toggleInterested({ eventId }).unwrap();
      } catch (error) {
        log.warn('interest toggle failed', isEvent(row) ? row.id : 'outside event');
        showToast({ type: 'error', text1: requestFailureText(error) });
        setIsToggling(false);
        throw error;
      }
      try {
        await afterToggle.current?.();
      } finally {
        setIsToggling(false);
      }
    },
    [convertOutsideEvents, generateEvent, toggleInterested],
  );

  return { toggleInterest, isToggling };
};
