// Stand-ins for the form's video pieces until they arrive with the ticket form; removed then.
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '@/assets/icons/CloseIcon';
import { COLORS, Text, VideoPlayer, millisecondsToTime } from '@/core/ui';

/**
 * Takes milliseconds, as the text comes from `millisecondsToTime`; a value in seconds would show a
 * far too short time.
 */
export const VideoDuration = ({ duration }: { duration: number }) => (
  <View style={styles.badge}>
    <Text variant="text4">{millisecondsToTime(duration)}</Text>
  </View>
);

/**
 * With an empty `uri` no player is mounted, but the black screen and its Close button stay, so the
 * user can still leave. The component holds no open state: the parent mounts it and takes it away
 * in answer to `onClose`.
 */
export const TicketVideoPlayerModal = ({
  uri,
  thumbnailUrl,
  onClose,
}: {
  uri: string;
  thumbnailUrl: string;
  onClose: () => void;
}) => (
  <View style={styles.player}>
    <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
      <CloseIcon />
    </Pressable>
    {uri ? <VideoPlayer mediaUrl={uri} thumbnailUrl={thumbnailUrl} /> : null}
  </View>
);

const styles = StyleSheet.create({
  badge: { padding: 6, borderRadius: 4, backgroundColor: 'rgba(0,0,0,0.75)' },
  player: { flex: 1, backgroundColor: COLORS.black },
});

// Stand-ins for the preview and the friends picker until they arrive; removed then.
export interface PendingPreviewProps {
  /**
   * Nearly everything may be absent; a missing event simply leaves the heading blank.
   */
  ticket: {
    event?: { name: string } | null;
    backgroundColor: string;
    venue?: string | null;
    address?: string | null;
    placeSection?: string | null;
    placeRow?: string | null;
    placeSeat?: string | null;
  };
  frontImage: string;
  backImages?: string[];
  videos?: { uri: string; thumbnailPath: string; duration?: number | null }[];
  taggedUsers?: readonly { firstName?: string }[];
  onTaggedUsersPress?: () => void;
  ticketDescription?: string | null;
}

/**
 * Empty place parts are dropped before joining, so section 'A', no row and seat '12' read 'A 12'
 * with a single space. Tagged friends are joined by commas, and an empty result falls back to 'Tag
 * Friends', which keeps the press target visible. The description is shown whenever it has text,
 * with no check on who is looking, so the caller must withhold a private one.
 */
export const TicketPreview = ({
  ticket,
  taggedUsers = [],
  onTaggedUsersPress,
  ticketDescription,
}: PendingPreviewProps) => (
  <View testID="ticketPreview">
    <Text variant="h1">{ticket.event?.name}</Text>
    {ticketDescription ? <Text testID="ticketPreview.description">{ticketDescription}</Text> : null}
    <Text>{ticket.venue}</Text>
    <Text>{ticket.address}</Text>
    <Text>
      {[ticket.placeSection, ticket.placeRow, ticket.placeSeat].filter(Boolean).join(' ')}
    </Text>
    <Pressable testID="ticketPreview.taggedUsers" onPress={onTaggedUsersPress}>
      <Text>{taggedUsers.map((user) => user.firstName).join(', ') || 'Tag Friends'}</Text>
    </Pressable>
  </View>
);

/**
 * The parent owns visibility: neither button changes `visible`, they only report the press.
 */
export interface PendingSelectFriendsModalProps {
  visible: boolean;
  isLoading?: boolean;
  onClose: () => void;
  headerTitle: string;
  selectedUserIds: number[];
  onUserPress: (user: { id: number }) => void;
  onSave: () => void;
}

/**
 * Renders nothing at all while `visible` is false, so the header and buttons can't be found in the
 * tree until the parent opens it.
 */
export const SelectFriendsModal = ({
  visible,
  headerTitle,
  onClose,
  onSave,
}: PendingSelectFriendsModalProps) =>
  visible ? (
    <View testID="selectFriends">
      <Text>{headerTitle}</Text>
      <Pressable onPress={onClose}>
        <Text>Close</Text>
      </Pressable>
      <Pressable onPress={onSave}>
        <Text>Save</Text>
      </Pressable>
    </View>
  ) : null;
