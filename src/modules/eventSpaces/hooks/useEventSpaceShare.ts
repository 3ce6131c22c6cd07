/*
 * Turns a space into the payload of a share link and passes it to the app's share function. The
 * payload is built by a plain function that needs no rendering; the hook binds it to
 * `shareContent`.
 */
import { useCallback, useMemo } from 'react';

import { useBranchShare } from '@/core/deepLinks';
import { getS3Url } from '@/core/upload';
import type { EventSpace } from '@/modules/eventSpaces/types';

export const EVENT_SPACE_SHARE_DESCRIPTION = 'Join this amazing event space!';

type SharedSpace = Pick<EventSpace, 'id' | 'name' | 'image'>;

/** What a shared space link carries; opening it leads to the space by `eventSpaceId`. */
export const eventSpaceShareOptions = ({ id, name, image }: SharedSpace) => ({
  canonicalUrl: `${name}_${id}`,
  title: name,
  contentDescription: EVENT_SPACE_SHARE_DESCRIPTION,
  contentImageUrl: getS3Url(image),
  customMetadata: { eventSpaceId: String(id) },
});

export const useEventSpaceShare = () => {
  const { shareContent } = useBranchShare();
  const shareEventSpace = useCallback(
    (space: SharedSpace) => shareContent(eventSpaceShareOptions(space)),
    [shareContent],
  );
  // The object is memoized too, so it keeps its identity for as long as `shareContent` does.
  return useMemo(() => ({ shareEventSpace }), [shareEventSpace]);
};
