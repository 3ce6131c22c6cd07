// The conversation list at 20, 200 and 2,000 rows: the cost of one arriving message (merge and
// re-sort alone, then with the list drawn as the screen draws it) and which of the real rows
// draw again.
import { act, render } from '@testing-library/react-native';
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { FlatList } from 'react-native';

import type {
  Conversation,
  ConversationMessage,
  ConversationsClient,
} from '@/core/platform/conversations';
import { countDraws } from '@/test/drawCount';
import { ChatContext, type ChatContextValue } from '@/modules/chat/ChatContext';
import type { ConversationSummary } from '@/modules/chat/unread/countUnread';
import { ConversationRow } from './ConversationRow';
import { createOpenRows } from './openRows';
import { checkIsPinnedConversationList, withArrivedMessage } from './ordering';

/**
 * The ordering code reads only the user's identity from the client. It matches the '1' in
 * pinnedIdentities below.
 */
const client = { user: { identity: '1' } } as ConversationsClient;
const MINUTE = 60_000;

/**
 * Every 500th conversation is pinned: with 20 or 200 rows that is number 0 alone, with 2,000 rows
 * numbers 0, 500, 1000 and 1500.
 */
const conversationOf = (n: number) =>
  ({
    sid: `CH${n}`,
    uniqueName: null,
    friendlyName: `Chat ${n}`,
    dateCreated: new Date(n * MINUTE),
    attributes: {
      type: 'direct',
      pinnedIdentities: n % 500 === 0 ? ['1'] : [],
      mutedIdentities: [],
    },
  }) as unknown as Conversation;

/**
 * The author '2' is not the user '1', so an arriving message also raises the unread count. The
 * minute gives both the index and the date.
 */
const messageOf = (conversation: Conversation, minute: number) =>
  ({
    sid: `IM${conversation.sid}-${minute}`,
    index: minute,
    author: '2',
    body: 'Hi',
    attributes: { type: 'text' },
    dateCreated: new Date(minute * MINUTE),
    dateUpdated: new Date(minute * MINUTE),
    conversation,
  }) as unknown as ConversationMessage;

interface Controls {
  arrive: (message: ConversationMessage) => void;
  list: ConversationSummary[];
}

const List = ({ initial, ref }: { initial: ConversationSummary[]; ref: Ref<Controls> }) => {
  const [list, setList] = useState(initial);
  const [openRows] = useState(createOpenRows);
  // Without a dependency list the handle is rebuilt after each render, so `list` is what was last
  // drawn and not the initial list.
  useImperativeHandle(ref, () => ({
    list,
    // The updater form merges into the current state, the same two steps that are timed alone
    // further down.
    arrive: (message) =>
      setList((current) =>
        checkIsPinnedConversationList({
          list: withArrivedMessage(current, { message, participants: [], identity: '1' }),
          client,
        }),
      ),
  }));
  const noop = useCallback(() => undefined, []);
  // The renderer and its handlers keep their identity between renders, so an unchanged entry gives
  // a memoised row equal props and the row is skipped.
  const renderItem = useCallback(
    ({ item }: { item: ConversationSummary }) => (
      <ConversationRow
        entry={item}
        openRows={openRows}
        onOpen={noop}
        onDelete={noop}
        onPin={noop}
        onMute={noop}
      />
    ),
    [openRows, noop],
  );
  return (
    <FlatList
      data={list}
      keyExtractor={(entry) => entry.conversation.sid}
      renderItem={renderItem}
    />
  );
};

const SIZES = [20, 200, 2000];

it('re-sorts the list for one arriving message and draws only the row that moved', async () => {
  const lines: string[] = [];
  for (const size of SIZES) {
    // Higher numbers have newer messages, from minute 1000 upwards. After ordering, the last entry
    // is therefore number 1, as number 0 is pinned.
    const entries: ConversationSummary[] = Array.from({ length: size }, (_, n) => {
      const conversation = conversationOf(n);
      return {
        conversation,
        participants: [],
        lastMessage: messageOf(conversation, 1000 + n),
        unreadMessagesCount: 0,
      };
    });
    const initial = checkIsPinnedConversationList({ list: entries, client });
    let controls: Controls | null = null;
    const view = render(
      <ChatContext.Provider value={{ client } as unknown as ChatContextValue}>
        <List
          initial={initial}
          ref={(value) => {
            controls = value;
          }}
        />
      </ChatContext.Provider>,
    );
    // The rows' last-message lines are read once after they mount.
    await act(async () => {
      // Each turn lets one more link of a promise chain settle inside act, so the state updates
      // that follow are applied before the test goes on.
      for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
    });
    // The oldest unpinned conversation gets a message and goes to the top of its part.
    const oldest = initial.at(-1)!.conversation;
    // The result is dropped: this run only measures. Both functions return new lists, so `initial`
    // is intact for the drawn run.
    const sortStarted = process.hrtime.bigint();
    checkIsPinnedConversationList({
      list: withArrivedMessage(initial, {
        message: messageOf(oldest, 1_000_000),
        participants: [],
        identity: '1',
      }),
      client,
    });
    // The clock counts nanoseconds as a bigint; dividing by 1e6 gives milliseconds.
    const sortMs = Number(process.hrtime.bigint() - sortStarted) / 1e6;
    // Counting starts after the mount has settled, which leaves the first draw of the rows out of
    // the result.
    const draws = countDraws();
    const started = process.hrtime.bigint();
    // Minute 1,000,000 is later than any initial message, the newest of which is at minute 2999
    // with 2,000 rows.
    await act(async () => controls!.arrive(messageOf(oldest, 1_000_000)));
    const ms = Number(process.hrtime.bigint() - started) / 1e6;
    // The moved row reads its new last message.
    await act(async () => {
      for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
    });
    // Read after the moved row has settled, so draws caused by its late reads are included.
    const redrawn = [...draws.of('conversation').keys()];
    draws.stop();
    // The number of pinned entries is also the index of the first unpinned one, where the moved
    // conversation must stand: index 4 with 2,000 rows.
    const pinnedCount = initial.filter(
      (e) => (e.conversation.attributes as { pinnedIdentities: string[] }).pinnedIdentities.length,
    ).length;
    lines.push(
      `${String(size).padStart(5)} conversations: merge and re-sort ${sortMs.toFixed(2).padStart(7)} ms, ` +
        `with the redraw ${ms.toFixed(2).padStart(8)} ms, ` +
        `rows drawn again: ${redrawn.length}`,
    );
    expect(controls!.list[pinnedCount]!.conversation.sid).toBe(oldest.sid);
    expect(redrawn).toEqual([oldest.sid]);
    // The list is taken down before the next size, so that its rows do not stay mounted during
    // that measurement.
    view.unmount();
  }
  process.stdout.write(`\nConversation list benchmark\n${lines.join('\n')}\n`);
}, 600_000);
