import { memo, useCallback } from 'react';

import type { EventRow } from '@/modules/events';
import { EventItem } from './EventItem';

export interface FeedRowProps {
  item: EventRow;
  withLeftSideFavorite?: boolean;
  withBottomSideFavorite?: boolean;
  withTooltip?: boolean;
  /** Caption of the people strip, when the feed has its own. */
  membersText?: string;
  onHeart: (item: EventRow) => Promise<unknown>;
  onPeople: (item: EventRow) => void;
  onTap: (item: EventRow) => void;
}

// The list hands every row the same callbacks, so a row draws again only when its record does.
const FeedRowView = ({ item, onHeart, onPeople, onTap, ...cardProps }: FeedRowProps) => {
  const onMembersPress = useCallback(() => onPeople(item), [onPeople, item]);
  const onEventPress = useCallback(() => onTap(item), [onTap, item]);
  return (
    <EventItem
      item={item}
      {...cardProps}
      isSponsored={item.sponsoredEventId !== undefined}
      onEventFavoritePress={onHeart}
      onMembersPress={onMembersPress}
      onEventPress={onEventPress}
    />
  );
};

export const FeedRow = memo(FeedRowView);
