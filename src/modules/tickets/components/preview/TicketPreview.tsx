/*
 * Shows a ticket as it will look and lets the user turn it between front and back. It reshapes the
 * ticket and its event into props for the two faces and holds the state they depend on: the
 * current side, the number of back items to show and whether the seat details are open. That state
 * sits above the faces, so it survives a turn although the hidden face is unmounted.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { Event } from '@/modules/events';
import type { TicketCategory, TicketEventSpace } from '@/modules/tickets/types';
import { FrontImagePreview } from './FrontImagePreview';
import { BackImagePreview, TogglePreviewModeButton, type PreviewVideo } from './previewParts';

export interface PreviewTicket {
  /**
   * Without an event there is no name or date for the front, so the back is drawn instead.
   */
  event?: Pick<Event, 'name' | 'address' | 'startDate' | 'endDate' | 'timezone'>;
  address?: string | null;
  venue?: string | null;
  backgroundColor: string;
  placeSection?: string | null;
  placeRow?: string | null;
  placeSeat?: string | null;
  categories?: TicketCategory[];
  eventSpaces?: TicketEventSpace[];
  privateDescription?: boolean;
}

export interface TicketPreviewProps {
  ticket: PreviewTicket;
  frontImage: string;
  backImages?: string[];
  videos?: PreviewVideo[];
  taggedUsers?: readonly { firstName?: string; username?: string; avatar?: string | null }[];
  verified?: boolean;
  onTaggedUsersPress?: () => void;
  /**
   * Its presence alone makes the description visible; null or an empty text hides it.
   */
  ticketDescription?: string | null;
  onEventSpacePress?: (id: number) => void;
}

/**
 * The count handed to the back side at first. Loading more raises it in one step to the total of
 * images and videos: with 10 images and 2 videos it goes from 6 to 12.
 */
const FIRST_BACK_COUNT = 6;

export const TicketPreview = ({
  ticket,
  frontImage,
  backImages = [],
  videos = [],
  taggedUsers = [],
  verified,
  onTaggedUsersPress,
  ticketDescription = null,
  onEventSpacePress,
}: TicketPreviewProps) => {
  const [mode, setMode] = useState<'front' | 'back'>('front');
  const [backImagesShowCount, setBackImagesShowCount] = useState(FIRST_BACK_COUNT);
  const [showDetails, setShowDetails] = useState(false);
  // One image or one video is enough to offer the turn button.
  const hasBackMedia = backImages.length > 0 || videos.length > 0;
  const { event } = ticket;

  // A missing event overrides the chosen side. On the front, the ticket's own address wins, and a
  // null or empty one falls back to the event's address. The end date is tested before conversion
  // because a Date made from null would be the start of 1970 and would show up as a real end date.
  return (
    <View testID="ticketPreview">
      {mode === 'back' || !event ? (
        <BackImagePreview
          backgroundColor={ticket.backgroundColor}
          images={backImages}
          videos={videos}
          backImagesShowCount={backImagesShowCount}
          onLoadMoreImages={() => setBackImagesShowCount(backImages.length + videos.length)}
        />
      ) : (
        <FrontImagePreview
          eventName={event.name}
          address={ticket.address || event.address}
          venue={ticket.venue}
          timezone={event.timezone}
          verified={verified}
          image={frontImage}
          startDate={new Date(event.startDate)}
          endDate={event.endDate ? new Date(event.endDate) : null}
          backgroundColor={ticket.backgroundColor}
          description={ticketDescription}
          // Private highlights show only where the caller gives them, to their owner.
          descriptionVisible={!!ticketDescription}
          showDetails={showDetails}
          onShowDetailsChange={() => setShowDetails((shown) => !shown)}
          placeSection={ticket.placeSection}
          placeRow={ticket.placeRow}
          placeSeat={ticket.placeSeat}
          categories={ticket.categories}
          eventSpaces={ticket.eventSpaces}
          taggedUsers={taggedUsers}
          onTaggedUsersPress={onTaggedUsersPress}
          onEventSpacePress={onEventSpacePress}
        />
      )}
      {hasBackMedia ? (
        <TogglePreviewModeButton
          mode={mode}
          onPress={() => setMode((current) => (current === 'front' ? 'back' : 'front'))}
        />
      ) : null}
    </View>
  );
};
