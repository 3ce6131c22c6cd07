import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memoryConversations } from '@/core/platform/conversations/memory';
import { chatMemberOf, directConversationOf } from '@/test/chat';
import { countDraws } from '@/test/drawCount';
import { layOutList } from '@/test/listLayout';
import { scrolledTo } from '@/test/scroll';
import { ConversationBySid } from './ConversationEntries';
import { renderConversation } from './testScreens';

const service = memoryConversations;

const groupOf = (identities: string[]) =>
  service.createConversation({
    friendlyName: 'Drawn rows',
    attributes: {
      type: 'group',
      ownerIdentity: identities[0]!,
      pinnedIdentities: [],
      mutedIdentities: [],
      deletedIdentities: [],
    },
    participants: identities.map(chatMemberOf),
  });

/** 30 messages from both sides, one with a reaction, the newest "m29". */
const fill = (sid: string, other: string) => {
  for (let i = 0; i < 30; i += 1) {
    service.postMessage(sid, i % 3 ? other : '1', {
      body: `m${i}`,
      attributes:
        i === 25
          ? {
              type: 'text',
              reactionsList: [
                { userIdentity: other, userAvatar: '', username: 'U', slug: 'ha_ha', emoji: '🤣' },
              ],
            }
          : { type: 'text' },
    });
  }
};

const indexes = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, offset) => String(from + offset));

/** Lets the service's events and the screen's mapping of them land. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

const list = () => screen.getByTestId('conversation.messages');
const listedCount = () => (list().props.data as unknown[]).length;

describe.each([
  ['direct', () => directConversationOf(['1', '20']).sid],
  ['group', () => groupOf(['1', '20', '21']).sid],
])('the %s conversation screen', (_kind, make) => {
  it("draws an older page's own bubbles alone, and for a live message only it and the one before", async () => {
    const sid = make();
    fill(sid, '20');
    renderConversation(<ConversationBySid conversationSid={sid} onBack={() => undefined} />);
    expect(await screen.findByText('m29')).toBeTruthy();
    await settle();
    const draws = countDraws();

    // Nothing drawn so far draws again while the page comes in and the screen settles.
    const mounted = [...screen.getAllByTestId(/^message\.\d+$/)].map((node) =>
      node.props.testID.slice('message.'.length),
    );
    expect(mounted.length).toBeGreaterThanOrEqual(5);
    fireEvent(list(), 'momentumScrollEnd', scrolledTo(2300));
    await waitFor(() => expect(listedCount()).toBe(20));
    await settle();
    expect(draws.total('bubble', mounted)).toBe(0);
    layOutList(list());
    await settle();
    // Laid out, the list draws the page's own ten (indexes 10 to 19), each once, and no other.
    expect(Object.fromEntries(draws.of('bubble'))).toEqual(
      Object.fromEntries(indexes(10, 20).map((index) => [index, 1])),
    );

    // A live message draws itself and the bubble that stops being the last, none between (the
    // oldest may draw anew as the list's window moves on by one row).
    draws.reset();
    act(() => void service.postMessage(sid, '20', { body: 'live', attributes: { type: 'text' } }));
    expect(await screen.findByText('live')).toBeTruthy();
    await settle();
    expect(draws.of('bubble').get('30')).toBe(1);
    expect(draws.of('bubble').get('29')).toBe(1);
    expect(draws.total('bubble', indexes(11, 29))).toBe(0);
    draws.stop();
  });
});
