// The media screen of a space whose chat holds 5,000 pictures: the grid cells drawn, and the time
// of one older page of 10 (scroll end to the lists updated) at page 1 and at page 200.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createConversationsStandIn } from '@/core/platform/conversations/memory';
import { spaceConversationSid } from '@/mocks/eventSpaceTables';
import { ChatContext, type ChatContextValue } from '@/modules/chat';
import { fakeUser } from '@/test/factories';
import { renderWithProviders } from '@/test/render';
import { signedInAs } from '@/test/signedInStore';
import { EventSpaceMedia } from '@/modules/eventSpaces/media/EventSpaceMedia';

/**
 * Must stay well above what the run pages in. The newest 10 and 200 older pages of 10 come to
 * 2,010 pictures, so each timed scroll end still has an older page to fetch. Beyond 499 older
 * pages the timing would measure nothing.
 */
const MEDIA = 5000;
const PAGES = 200;

/**
 * The visible height equals the content height, so an offset of 0 already counts as the bottom.
 */
const atEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 0 },
    contentSize: { width: 375, height: 700 },
    layoutMeasurement: { width: 375, height: 700 },
  },
};

/**
 * Sorts a copy, since `sort` changes the array in place and `pageMs` must keep its page order. For
 * 10 values it takes index 5, the upper of the two middle ones.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
/**
 * Counts media cells; the add cell has another test id.
 */
const drawnCells = () => screen.queryAllByTestId(/^mediasScene\.media\./).length;

it('pages a chat of 5,000 pictures in at the same cost, drawing only what is on screen', async () => {
  const service = createConversationsStandIn();
  const sid = spaceConversationSid(1);
  service.createConversation({
    sid,
    attributes: { type: 'group' },
    participants: ['1', '2'].map((identity) => ({ identity, attributes: {} })),
  });
  // Messages are a minute apart and posted oldest first, the last one dated a minute before now.
  const start = Date.now() - MEDIA * 60000;
  for (let n = 0; n < MEDIA; n += 1) {
    service.postMessage(sid, n % 2 ? '1' : '2', {
      attributes: { type: 'image', name: '', size: 0 },
      media: [{ url: `https://s3.test/p/${n}.jpg`, contentType: 'image/jpeg' }],
      dateCreated: new Date(start + n * 60000),
    });
  }
  const client = await service.client.createClient(service.issueToken('1'));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // The cast stands in for a full context: just `client` is present, and any other field reads as
  // undefined.
  const context = { client } as unknown as ChatContextValue;
  renderWithProviders(
    <ChatContext.Provider value={context}>
      <EventSpaceMedia id={1} onBack={() => {}} />
    </ChatContext.Provider>,
    { preloadedAuth: signedInAs(fakeUser({ id: 1, username: 'alex' })) },
  );
  // Indexes count from 0, so 4999 is the newest picture and its cell shows that the first page has
  // arrived.
  await screen.findByTestId('mediasScene.media.4999', {}, { timeout: 20000 });
  const drawnAtFirst = drawnCells();
  const scroller = screen.getByTestId('eventSpaceMedia.scroller');

  const pageMs: number[] = [];
  for (let page = 1; page <= PAGES; page += 1) {
    const started = process.hrtime.bigint();
    await act(async () => {
      fireEvent(scroller, 'momentumScrollEnd', atEnd);
    });
    // Waiting for the spinner to go matters beyond the timing: a scroll end fired while a page is
    // loading is ignored, and that round would measure no work.
    while (screen.queryByTestId('eventSpaceMedia.olderLoading')) {
      await act(async () => {});
    }
    // Nanoseconds divided by 1e6 give milliseconds.
    pageMs.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  const drawnAfter = drawnCells();
  // Scrolled far down the grid: still only the rows near the screen.
  fireEvent.scroll(scroller, {
    nativeEvent: {
      contentOffset: { x: 0, y: 60000 },
      contentSize: { width: 375, height: 200000 },
      layoutMeasurement: { width: 375, height: 700 },
    },
  });
  // The offset has to fall inside the loaded grid, or no cells would be drawn and the check would
  // prove little. With rows 124 high, 60000 is about row 483 of 671.
  const drawnDeep = drawnCells();

  // Medians of ten pages keep one slow page, such as the first, from deciding the ratio.
  const early = median(pageMs.slice(0, 10));
  const late = median(pageMs.slice(PAGES - 10));
  process.stdout.write(
    `\nEvent space media benchmark (${MEDIA} pictures, pages of 10)\n` +
      `  cells drawn: ${drawnAtFirst} with the newest page, ${drawnAfter} after ${PAGES} older pages, ` +
      `${drawnDeep} scrolled deep into the grid\n` +
      `  older page: ${early.toFixed(2)} ms (median of pages 1-10), ` +
      `${late.toFixed(2)} ms (median of pages ${PAGES - 9}-${PAGES}), ratio ${(late / early).toFixed(2)}\n`,
  );
  // Fewer than 80 cells means at most 27 rows of three, however many pictures the list holds.
  expect(drawnAfter).toBeLessThan(80);
  expect(drawnDeep).toBeLessThan(80);
  // The same work per page however long the lists: a late page is no dearer than a warm-up one.
  expect(late).toBeLessThan(early * 3);
}, 600_000);
