/*
 * Runs the real chat hooks and components against live conversations instead of fixed messages.
 * `Session` follows the shared chat session, and once that has a client it looks up one direct
 * chat and one group. The direct chat goes to `Composer`, which sends through the hooks and lists
 * what the conversation reports as added; the group goes to `LeaveGroup`. Nothing is looked up
 * before the client exists, and each part appears when its own conversation has been found.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { Conversation, ConversationMessage } from '@/core/platform/conversations';
import { store } from '@/core/store';
import { Text } from '@/core/ui/base/text/Text';
import { COLORS } from '@/core/ui/base/theme/colors';
/* eslint-disable no-restricted-imports -- the preview is a chunk apart: through the chat index
   (which the first load holds) the pieces it draws would land in the first load too. */
import { ChatContext, type ChatContextValue } from '@/modules/chat/ChatContext';
import { chatSession } from '@/modules/chat/chatSession';
import { toChatParticipant, type ChatParticipant } from '@/modules/chat/chatRecords';
import { SendMessage } from '@/modules/chat/composer/SendMessage';
import { HandOverModal } from '@/modules/chat/leave/HandOverModal';
import { useDeleteAndLeave } from '@/modules/chat/leave/useDeleteAndLeave';
import { useSwipeToReply } from '@/modules/chat/messages/useSwipeToReply';
import { useMessages } from '@/modules/chat/messages/useMessages';
import { ConversationTicketsModal } from '@/modules/chat/tickets/ConversationTicketsModal';
import { useSendTicket } from '@/modules/chat/tickets/useSendTicket';
/* eslint-enable no-restricted-imports */

// Until the conversation screens host them: the composer and the ticket picker on the signed-in
// user's seeded chat with Sam, and Delete And Leave on the group they own, on the double's
// conversations service.

const DIRECT_WITH_SAM = '1_2';
/**
 * Matched on the friendly name, whereas the direct chat is found by its unique name. Renaming the
 * seeded group without changing this leaves the leave button undrawn.
 */
const OWN_GROUP = 'Weekend Crew';

/**
 * Attributes may be any JSON value, so strings, null and arrays are ruled out before `type` is
 * read. `{ type: 'ticket' }` gives 'ticket'; null or a numeric type gives 'unknown'.
 */
const typeOf = (message: ConversationMessage) =>
  typeof message.attributes === 'object' &&
  message.attributes !== null &&
  !Array.isArray(message.attributes) &&
  typeof message.attributes.type === 'string'
    ? message.attributes.type
    : 'unknown';

/**
 * One `repliedMessage` goes to the text, media, file and ticket paths alike, so a reply in
 * progress applies to whichever is sent next.
 */
const Composer = ({ conversation }: { conversation: Conversation }) => {
  const { sendMessage, sendMedia, sendFile } = useMessages();
  const { repliedMessage, onCancelReply, inputRef } = useSwipeToReply();
  const { ticketsModalOpened, handleOpenTicketsModal, handleCloseTicketsModal } = useSendTicket();
  const [arrived, setArrived] = useState<string[]>([]);
  const [participants, setParticipants] = useState<ChatParticipant[]>([]);

  useEffect(() => {
    void conversation
      .getParticipants()
      .then((list) => setParticipants(list.map(toChatParticipant)));
    // Entries read 'type:body', and the part before the first colon becomes the test id: 'text:see
    // 10:30' is found under 'kitPreview.arrived.text'. The updater form matters because the
    // listener is registered once per conversation and would otherwise keep appending to the list
    // it first saw.
    const added = (message: ConversationMessage) =>
      setArrived((list) => [...list, `${typeOf(message)}:${message.body ?? ''}`]);
    conversation.on('messageAdded', added);
    // Has to pass the same function that was registered, or the old listener would go on adding
    // entries after the conversation changes.
    return () => conversation.off('messageAdded', added);
  }, [conversation]);

  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} testID="kitPreview.arrived">
        {arrived.map((entry, index) => (
          <Text key={index} testID={`kitPreview.arrived.${entry.split(':')[0]}`}>
            {entry}
          </Text>
        ))}
      </ScrollView>
      <SendMessage
        onSendMessage={(text) => sendMessage(conversation, text, repliedMessage)}
        onSendMedia={(assets) => sendMedia(conversation, assets, repliedMessage)}
        onSendFile={(files) => sendFile(conversation, files, repliedMessage)}
        onSendTicket={handleOpenTicketsModal}
        handleOnReadAllMessages={() => conversation.setAllMessagesRead()}
        onCancelReply={onCancelReply}
        repliedMessage={repliedMessage}
        inputRef={inputRef}
        participants={participants}
      />
      <ConversationTicketsModal
        visible={ticketsModalOpened}
        goBack={handleCloseTicketsModal}
        conversation={conversation}
        repliedMessage={repliedMessage}
        onCancelReply={onCancelReply}
      />
    </View>
  );
};

const LeaveGroup = ({ group, identity }: { group: Conversation; identity: string }) => {
  const [left, setLeft] = useState(false);
  // The button and `HandOverModal` share this one object, so the modal continues the flow the
  // button started. Once deletion is reported only the label changes; `Session` keeps the group,
  // so the button stays to show it.
  const leave = useDeleteAndLeave({ identity, onDeleted: () => setLeft(true) });
  return (
    <View>
      <Pressable
        testID="kitPreview.deleteAndLeave"
        accessibilityRole="button"
        disabled={leave.isBusy}
        onPress={() => leave.confirmDeleteConversation(group)}
        style={styles.button}
      >
        <Text>{left ? 'Left the group' : 'Delete And Leave'}</Text>
      </Pressable>
      <HandOverModal leave={leave} />
    </View>
  );
};

const Session = () => {
  // React compares snapshots by identity, so `getState` has to return the same object until the
  // session really changes.
  const session = useSyncExternalStore(chatSession.subscribe, chatSession.getState);
  const { client } = session;
  const [direct, setDirect] = useState<Conversation>();
  const [group, setGroup] = useState<Conversation>();

  useEffect(() => {
    if (!client) return;
    void client.getConversationByUniqueName(DIRECT_WITH_SAM).then(setDirect);
    // Searches only the page this call returns. With no match the group stays undefined and
    // `LeaveGroup` is not rendered.
    void client
      .getSubscribedConversations()
      .then((page) => setGroup(page.items.find((item) => item.friendlyName === OWN_GROUP)));
  }, [client]);

  // The session is spread first so that the setters below win over any it may carry; here they
  // change nothing.
  const context: ChatContextValue = {
    ...session,
    setUnreadMessageCount: () => {},
    setMessagesByConversationSid: () => {},
  };
  return (
    <ChatContext.Provider value={context}>
      <View style={styles.fill} testID="kitPreview.conversationComposer">
        {client && group ? <LeaveGroup group={group} identity={client.user.identity} /> : null}
        {direct ? <Composer conversation={direct} /> : <Text>Connecting…</Text>}
      </View>
    </ChatContext.Provider>
  );
};

// Over the app, the whole window high: the page is laid out before the safe area, whose view
// would otherwise be all the page has to fill.
export const ConversationComposerPreview = () => (
  <Provider store={store}>
    <View style={styles.page}>
      <SafeAreaProvider style={styles.fill}>
        <Session />
      </SafeAreaProvider>
    </View>
  </Provider>
);

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: COLORS.black,
  },
  fill: { flex: 1 },
  button: { padding: 16, backgroundColor: COLORS.darkGrey2 },
});
