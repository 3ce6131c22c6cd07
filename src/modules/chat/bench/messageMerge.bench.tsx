// Merging into a conversation's message list: the cost of one arriving message and of an older
// page of 10, and the bubbles they draw, at 100, 1,000 and 10,000 mapped messages.
import { act, render } from '@testing-library/react-native';
import { memo, useCallback, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import {
  createConversationsStandIn,
  type ConversationMessage,
  type Paginator,
} from '@/core/platform/conversations/memory';
import { Text } from '@/core/ui';
import { ChatContext, type ChatContextValue } from '@/modules/chat/ChatContext';
import { mapMessage } from '@/modules/chat/messages/mapMessage';
import { getMessageKey } from '@/modules/chat/messages/messageList';
import type { ChatMessage } from '@/modules/chat/messages/types';
import { useFetchPreviousMessagesHook } from '@/modules/chat/messages/useFetchPreviousMessagesHook';
import { useMessages } from '@/modules/chat/messages/useMessages';
import { makeTestStore } from '@/test/store';

const bubbleRenders = new Map<string, number>();

// A bubble as the screens memoise them: drawn again only when its message changes.
const BubbleView = ({ message }: { message: ChatMessage }) => {
  const key = getMessageKey(message, '1');
  bubbleRenders.set(key, (bubbleRenders.get(key) ?? 0) + 1);
  return <Text>{message.value}</Text>;
};
const Bubble = memo(BubbleView);

interface Controls {
  messages: ChatMessage[];
  setMessages: ReturnType<typeof useMessages>['setMessages'];
  addNewMessage: ReturnType<typeof useMessages>['addNewMessage'];
  paging: ReturnType<typeof useFetchPreviousMessagesHook>;
}

const Conversation = ({ ref }: { ref: Ref<Controls> }) => {
  const { messages, setMessages, addNewMessage } = useMessages();
  const [, setFullScreen] = useState({ data: [] as ChatMessage[] });
  const paging = useFetchPreviousMessagesHook({ setFullScreen, setMessages, mapMessage });
  useImperativeHandle(ref, () => ({ messages, setMessages, addNewMessage, paging }));
  // Newest first in a list that grows upwards, as the screens show it.
  const shown = useMemo(() => [...messages].reverse(), [messages]);
  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) => <Bubble message={item} />,
    [],
  );
  return (
    <FlatList
      inverted
      data={shown}
      keyExtractor={(message) => getMessageKey(message, '1')}
      renderItem={renderItem}
      initialNumToRender={30}
    />
  );
};

const atFarEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 9300 },
    contentSize: { width: 375, height: 10000 },
    layoutMeasurement: { width: 375, height: 700 },
  },
} as never;

const SIZES = [100, 1000, 10000];
const PAGE = 10;

it('merges one message and an older page into conversations of 100, 1,000 and 10,000', async () => {
  const lines: string[] = [];
  for (const size of SIZES) {
    const service = createConversationsStandIn();
    const { sid } = service.createConversation({
      attributes: { type: 'direct' },
      participants: [
        { identity: '1', attributes: {} },
        { identity: '2', attributes: {} },
      ],
    });
    for (let i = 0; i < size + PAGE; i += 1) {
      service.postMessage(sid, i % 2 ? '1' : '2', {
        body: `message ${i}`,
        attributes: { type: 'text' },
      });
    }
    const client = await service.client.createClient(service.issueToken('1'));
    const conversation = await client.getConversationBySid(sid);
    const all = (await conversation.getMessages(size + PAGE)).items;
    const older = all.slice(0, PAGE);
    const newest = all.slice(PAGE);
    const mapped = (await Promise.all(newest.map(mapMessage))) as ChatMessage[];

    const { store } = makeTestStore({});
    const context = { client } as unknown as ChatContextValue;
    let controls: Controls | null = null;
    const view = render(
      <Provider store={store}>
        <ChatContext.Provider value={context}>
          <Conversation
            ref={(value) => {
              controls = value;
            }}
          />
        </ChatContext.Provider>
      </Provider>,
    );
    const current = () => controls!;
    await act(async () => current().setMessages(mapped));

    // One message arrives.
    service.postMessage(sid, '2', { body: 'new', attributes: { type: 'text' } });
    const arrived = (await mapMessage((await conversation.getMessages(1)).items[0]!))!;
    bubbleRenders.clear();
    let started = process.hrtime.bigint();
    await act(async () => current().addNewMessage(arrived));
    const mergeMs = Number(process.hrtime.bigint() - started) / 1e6;
    const mergeRedraws = [...bubbleRenders.keys()].filter(
      (key) => key !== getMessageKey(arrived, '1'),
    );

    // An older page of 10 comes in at the far end.
    const olderPage: Paginator<ConversationMessage> = {
      items: older,
      hasPrevPage: false,
      prevPage: () => Promise.reject(new Error('no older page')),
    };
    current().paging.messagesPreviousPageResponse.current = {
      items: newest,
      hasPrevPage: true,
      prevPage: async () => olderPage,
    };
    bubbleRenders.clear();
    started = process.hrtime.bigint();
    await act(() => current().paging.onFetchPreviousMessages(atFarEnd));
    const pageMs = Number(process.hrtime.bigint() - started) / 1e6;
    const olderKeys = new Set(older.map((m) => String(m.index)));
    const pageRedraws = [...bubbleRenders.keys()].filter((key) => !olderKeys.has(key));

    lines.push(
      `${String(size).padStart(6)} messages: merge one ${mergeMs.toFixed(2).padStart(8)} ms, ` +
        `older page of ${PAGE} ${pageMs.toFixed(2).padStart(8)} ms, ` +
        `bubbles drawn again: ${mergeRedraws.length + pageRedraws.length}`,
    );
    expect(current().messages).toHaveLength(size + PAGE + 1);
    expect(mergeRedraws).toEqual([]);
    expect(pageRedraws).toEqual([]);
    view.unmount();
  }
  process.stdout.write(`\nChat message merge benchmark\n${lines.join('\n')}\n`);
}, 600_000);
