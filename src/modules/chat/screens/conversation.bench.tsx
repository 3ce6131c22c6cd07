// Opening a conversation of 10,000 messages on the direct screen: what the first load asks for and
// draws, and what one older page costs when it is the 1st and the 500th paged in: its time and
// the real bubbles it draws (its own, and those already drawn drawing again).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memoryConversations } from '@/core/platform/conversations/memory';
import { directConversationOf } from '@/test/chat';
import { countDraws } from '@/test/drawCount';
import { layOutList } from '@/test/listLayout';
import { scrolledTo } from '@/test/scroll';
import { ConversationBySid } from './ConversationEntries';
import { renderConversation } from './testScreens';

const SIZE = 10000;
const PAGE = 10;
const PAGES = 500;
const SAMPLE = [1, 2, 3, 250, 498, 499, 500];

it('draws only the newest page of 10,000 and pages in older ones at an even cost', async () => {
  const service = memoryConversations;
  const { sid } = directConversationOf(['1', '20']);
  for (let i = 0; i < SIZE; i += 1) {
    service.postMessage(sid, i % 2 ? '1' : '20', {
      body: `message ${i}`,
      attributes: { type: 'text' },
    });
  }
  const draws = countDraws();
  renderConversation(<ConversationBySid conversationSid={sid} onBack={() => undefined} />);
  expect(await screen.findByText(`message ${SIZE - 1}`, {}, { timeout: 30000 })).toBeTruthy();
  const list = () => screen.getByTestId('conversation.messages');
  const drawnAtOpen = screen.queryAllByTestId(/^message\.\d+$/).length;
  expect(list().props.data).toHaveLength(PAGE);
  expect(drawnAtOpen).toBeLessThanOrEqual(PAGE);

  const costs = new Map<number, { ms: number; own: number; again: number }>();
  for (let page = 1; page <= PAGES; page += 1) {
    const before = list().props.data.length as number;
    const drawn = new Set(draws.of('bubble').keys());
    const drawsBefore = draws.total('bubble');
    const againBefore = draws.total('bubble', drawn);
    const started = process.hrtime.bigint();
    fireEvent(list(), 'momentumScrollEnd', scrolledTo(100000, 100700));
    await waitFor(() => expect(list().props.data.length).toBe(before + PAGE), { timeout: 30000 });
    const ms = Number(process.hrtime.bigint() - started) / 1e6;
    // Laid out as a phone would, the list draws the page's bubbles at its far end.
    layOutList(list(), { rowHeight: 60 });
    const again = draws.total('bubble', drawn) - againBefore;
    costs.set(page, { ms, own: draws.total('bubble') - drawsBefore - again, again });
  }
  draws.stop();
  await act(async () => undefined);
  expect(list().props.data).toHaveLength(PAGE * (PAGES + 1));

  const lines = [
    `opened ${SIZE} messages: ${PAGE} listed at first, ${drawnAtOpen} bubbles drawn`,
    ...SAMPLE.map((page) => {
      const { ms, own, again } = costs.get(page)!;
      return (
        `older page ${String(page).padStart(3)} of ${PAGE}: ${ms.toFixed(1).padStart(7)} ms, ` +
        `bubbles drawn: ${own} of the page, ${again} already drawn`
      );
    }),
  ];
  process.stdout.write(`\nConversation screen benchmark\n${lines.join('\n')}\n`);
  // A page draws its own bubbles, and never one drawn before it.
  for (const { again } of costs.values()) expect(again).toBe(0);
}, 600_000);
