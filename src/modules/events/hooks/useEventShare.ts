/*
 * Builds the share content for both kinds of event and passes it to the Branch share hook. The two
 * callbacks differ in which identifier they put in the link and its metadata, and in how the
 * picture address is formed.
 */
import { useCallback, useMemo } from 'react';

import { useBranchShare } from '@/core/deepLinks';
import type { Event, TmEvent } from '@/modules/events/types';
import { eventPictureUrl } from '@/modules/events/utils/pictureUrl';

export const SHARE_DESCRIPTION = 'Join this amazing event!';

/** Share links of an app event and of an outside-service event. */
export const useEventShare = () => {
  const { shareContent } = useBranchShare();

  const shareEvent = useCallback(
    (event: Pick<Event, 'id' | 'name' | 'images'>) => {
      // An app event's path goes through eventPictureUrl, while an outside event's path is used as
      // it stands. Without a picture both send an empty string.
      const path = event.images?.[0]?.path;
      return shareContent({
        canonicalUrl: `${event.name}_${event.id}`,
        title: event.name,
        contentDescription: SHARE_DESCRIPTION,
        contentImageUrl: path ? eventPictureUrl(path) : '',
        customMetadata: { eventId: String(event.id) },
      });
    },
    [shareContent],
  );

  const shareTmEvent = useCallback(
    (tmEvent: Pick<TmEvent, 'tmEventId' | 'name' | 'images'>) =>
      shareContent({
        canonicalUrl: `${tmEvent.name}_${tmEvent.tmEventId}`,
        title: tmEvent.name,
        contentDescription: SHARE_DESCRIPTION,
        contentImageUrl: tmEvent.images?.[0]?.path ?? '',
        customMetadata: { tmEventId: tmEvent.tmEventId },
      }),
    [shareContent],
  );

  // Memoised so that callers can list the returned object as a dependency.
  return useMemo(() => ({ shareEvent, shareTmEvent }), [shareEvent, shareTmEvent]);
};
