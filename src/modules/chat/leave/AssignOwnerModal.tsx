/*
 * Shows the group's possible new admins in a full-screen modal and passes the picked identity to
 * the caller. Opening it loads the participants through the chat client; the filtered result
 * becomes the candidates, and a tap stores one identity as the choice. The modal neither changes
 * the owner nor closes itself: the caller does the hand-over in onAssign and steers the view
 * through visible and isAssigningOwner.
 */
import { useContext, useEffect, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TickIcon } from '@/assets/icons/TickIcon';
import {
  COLORS,
  ScreenHeader,
  SolidButton,
  UserCard,
  addColorOpacity,
  horizontalPixel,
  verticalPixel,
} from '@/core/ui';
import { getS3Url } from '@/core/upload';
import { createLogger } from '@/core/utils/logger';
import { ChatContext } from '@/modules/chat/ChatContext';
import { toChatParticipant, type ChatParticipant } from '@/modules/chat/chatRecords';
import { readConversationAttributes } from '@/modules/chat/conversations/conversationAttributes';
import { OverlayLoader } from './OverlayLoader';

const log = createLogger('chat.handOver');
/**
 * Anything can be thrown, so a value that is not an Error is logged as 'unknown'.
 */
const errorName = (error: unknown) => (error instanceof Error ? error.name : 'unknown');

export interface AssignOwnerModalProps {
  visible: boolean;
  onClose: () => void;
  headerTitle: string;
  /**
   * Receives an identity from the candidates now shown. Its result is ignored here, so progress
   * has to come back through isAssigningOwner.
   */
  onAssign: (newOwnerIdentity: string) => unknown;
  /**
   * While true, Continue is disabled and the overlay is shown, which keeps a second hand-over from
   * starting.
   */
  isAssigningOwner: boolean;
  conversationSid: string | undefined;
}

/** The owner picks the group's new admin before leaving it. */
export const AssignOwnerModal = ({
  visible,
  onClose,
  headerTitle,
  onAssign,
  isAssigningOwner,
  conversationSid,
}: AssignOwnerModalProps) => {
  const { client } = useContext(ChatContext);
  const [candidates, setCandidates] = useState<ChatParticipant[]>([]);
  // Kept when the modal closes; Continue acts only on a candidate now shown.
  const [chosen, setChosen] = useState<string | undefined>(undefined);

  useEffect(() => {
    // Loads on each opening, not just on mount, so members who joined or left since the last time
    // are taken into account.
    if (!visible || !conversationSid || !client) return;
    // Belongs to this run of the effect. The cleanup clears it on close, on unmount or when the
    // group changes, so a late answer cannot fill the list of another group.
    let current = true;
    void (async () => {
      try {
        const conversation = await client.getConversationBySid(conversationSid);
        const participants = await conversation.getParticipants();
        if (!current || !participants.length) return;
        const { ownerIdentity, deletedIdentities } = readConversationAttributes(
          conversation.attributes,
        );
        // Drops the present owner, those who left and participants without an identity, which also
        // serves as the row key. With owner 1, participants 1, 2, 4 and 5, and 4 marked as gone, 2
        // and 5 remain.
        setCandidates(
          participants
            .map(toChatParticipant)
            .filter(
              ({ identity }) =>
                !!identity && identity !== ownerIdentity && !deletedIdentities.includes(identity),
            ),
        );
      } catch (error) {
        // The candidates shown before stay.
        log.warn('hand-over candidates failed', errorName(error));
      }
    })();
    return () => {
      current = false;
    };
  }, [visible, conversationSid, client]);

  // The choice outlives a reload, the candidate may not: if 4 was chosen and the new list holds 2
  // and 5, this is false until another row is tapped.
  const canContinue = candidates.some(({ identity }) => identity === chosen);

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.root} testID="assignOwnerModal">
        <ScreenHeader title={headerTitle} onBack={onClose} />
        <FlatList
          data={candidates}
          keyExtractor={({ identity }) => identity}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => {
            // At most one row can match, as a single identity is stored; tapping another row moves
            // the mark.
            const selected = item.identity === chosen;
            return (
              <UserCard
                testID={`assignOwner.${item.identity}`}
                avatarUri={getS3Url(item.avatar)}
                name={item.displayName}
                description={item.username}
                onPress={() => setChosen(item.identity)}
                rightPart={
                  <Pressable
                    onPress={() => setChosen(item.identity)}
                    accessibilityRole="radio"
                    accessibilityState={{ selected }}
                    testID={`assignOwner.${item.identity}.select`}
                    hitSlop={8}
                    style={[styles.select, selected && styles.selected]}
                  >
                    {selected ? <TickIcon color={COLORS.white} /> : null}
                  </Pressable>
                }
              />
            );
          }}
          ListFooterComponent={
            <SolidButton
              title="Continue"
              testID="assignOwner.continue"
              containerStyle={styles.continue}
              disabled={isAssigningOwner}
              onPress={() => {
                // Without a valid choice the press does nothing, though the button itself is
                // disabled only while assigning.
                if (chosen && canContinue) void onAssign(chosen);
              }}
            />
          }
        />
        <OverlayLoader visible={isAssigningOwner} />
      </SafeAreaView>
    </Modal>
  );
};

/**
 * Defined outside the modal, so its component identity stays the same and the list does not
 * remount separators on each render.
 */
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.darkGrey1 },
  list: { padding: horizontalPixel(20) },
  separator: { height: verticalPixel(12) },
  select: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: addColorOpacity(COLORS.white, 50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  continue: { marginTop: verticalPixel(40) },
});
