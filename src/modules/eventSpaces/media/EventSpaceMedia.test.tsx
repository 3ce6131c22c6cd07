/*
 * Tests the media screen of an event space against an in-memory chat, mocked HTTP tables and an
 * in-memory media picker. `renderMedia` connects chat user 1 and renders the screen inside a chat
 * context; the tests then post messages, scroll or change the connection state and wait for the
 * grid to match a list of message indexes. Those indexes come from the cells' test ids. The seeds
 * of space 1 use 0 to 7, so the first picture a test posts there is 8.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';

import {
  memoryConversations,
  type Conversation,
  type ConversationsClient,
  type NewMessage,
} from '@/core/platform/conversations/memory';
import { memoryMediaPicker } from '@/core/platform/mediaPicker/memory';
import { chatSeeds } from '@/mocks/chatTables';
import { eventSpaceTables, spaceConversationSid } from '@/mocks/eventSpaceTables';
import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { ChatContext, type ChatContextValue } from '@/modules/chat';
import { connectChat } from '@/test/chat';
import { fakeUser } from '@/test/factories';
import { renderWithProviders } from '@/test/render';
import { scrolledTo } from '@/test/scroll';
import { signedInAs } from '@/test/signedInStore';
import { fakeTimers } from '@/test/timers';
import { NOT_TEXT } from '@/test/wrongShapes';
import { EventSpaceMedia, memberCountText } from './EventSpaceMedia';

// Allows 30 seconds per test instead of Jest's default five, as several tests wait for a number of
// grid states in turn.
jest.setTimeout(30000);

beforeEach(() => fakeTimers());
// The picker is shared by all tests here, so a refused library or a recorded opening must not
// reach the next one.
afterEach(() => memoryMediaPicker.reset());

/**
 * The chat of space 1, which `renderMedia` opens by default.
 */
const SID = spaceConversationSid(1);

/**
 * The context itself stays `connected` and its setters do nothing; tests change the connection
 * through `memoryConversations` instead. An undefined client stands for a chat that is not ready
 * yet.
 */
const chatValue = (client: ConversationsClient | undefined): ChatContextValue => ({
  client,
  connectionState: 'connected',
  unreadMessageCount: 0,
  setUnreadMessageCount: () => {},
  messagesByConversationSid: [],
  setMessagesByConversationSid: () => {},
});

/**
 * Connects before rendering, so the client is there from the first render. The chat identity '1'
 * and the signed-in user id 1 are the same person. The client is returned for spying and `onBack`
 * for checking.
 */
const renderMedia = async (id = 1) => {
  const client = await connectChat('1');
  const onBack = jest.fn();
  const view = renderWithProviders(
    <ChatContext.Provider value={chatValue(client)}>
      <EventSpaceMedia id={id} onBack={onBack} />
    </ChatContext.Provider>,
    { preloadedAuth: signedInAs(fakeUser({ id: 1, username: 'alex' })) },
  );
  return { ...view, client, onBack };
};

/**
 * Back-dates the message by whole minutes of 60000 ms: `picture(22)` is 22 minutes old,
 * `picture()` is from now.
 */
const picture = (minutesAgo = 0): NewMessage => ({
  attributes: { type: 'image', name: '', size: 0 },
  media: [{ url: 'https://s3.test/chat/new.png', contentType: 'image/png', filename: 'new.png' }],
  dateCreated: new Date(Date.now() - minutesAgo * 60000),
});

/**
 * Reads the cells in render order: `mediasScene.media.5` is split at the dots and its last part
 * becomes 5. The add cell has another id and is left out; an empty grid gives an empty array.
 */
const gridIndexes = () =>
  screen
    .queryAllByTestId(/^mediasScene\.media\./)
    .map((cell) => Number(String(cell.props.testID).split('.').pop()));

// The seeded chat: pictures 0, 1, 4 and 7, the video 5, a text, the PDF 3 and the link 6.
const SEEDED_GALLERY = [7, 5, 4, 1, 0];

/**
 * Compares the order as well as the content, and retries until both fit.
 */
const waitForGrid = (expected: number[]) => waitFor(() => expect(gridIndexes()).toEqual(expected));

describe('the event space media screen', () => {
  it('shows the space and its chat: media newest first, the link and the file', async () => {
    await renderMedia();
    expect(await screen.findByTestId('eventSpaceMedia.name')).toHaveTextContent('Jazz Night Crew');
    expect(screen.getByTestId('eventSpaceMedia.members')).toHaveTextContent('5 Members');
    expect(screen.getByTestId('eventSpaceMedia.description')).toHaveTextContent(
      'Dinner first, then the late set.',
    );
    await waitForGrid(SEEDED_GALLERY);
    expect(screen.getByTestId('mediasScene.add')).toBeOnTheScreen();
    // Cell 5 is the seeded video, the one that carries a duration.
    expect(within(screen.getByTestId('mediasScene.media.5')).getByText('00:05')).toBeOnTheScreen();
    expect(
      screen.getByText('The line-up is out: https://example.com/jazz-night'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Jazz Night')).toBeOnTheScreen();
    expect(screen.getByTestId('filesScene.name')).toHaveTextContent('set-list.pdf');
    expect(screen.getByTestId('filesScene.size')).toHaveTextContent(/ KB$/);
  });

  // Only a count of one takes the singular; zero is plural.
  it.each([
    [0, '0 Members'],
    [1, '1 Member'],
    [2, '2 Members'],
  ])('counts %p members as %p', (count, text) => {
    expect(memberCountText(count)).toBe(text);
  });

  it.each([
    ['   ', null],
    ['  Late set  ', 'Late set'],
  ])('shows the description %p as %p', async (description, shown) => {
    // Changed before rendering, because the screen loads the space from this table.
    eventSpaceTables.spaces.find((entry) => entry.id === 3)!.description = description;
    await renderMedia(3);
    expect(await screen.findByTestId('eventSpaceMedia.members')).toHaveTextContent('1 Member');
    // Reads the raw child, since `toHaveTextContent` normalises whitespace and would hide a
    // missing trim. Three spaces become an empty string, so null in the table above is compared as
    // ''.
    expect(screen.getByTestId('eventSpaceMedia.description').props.children).toBe(shown ?? '');
  });

  it('shows no description line for an empty description', async () => {
    await renderMedia(3);
    await screen.findByTestId('eventSpaceMedia.members');
    expect(screen.queryByTestId('eventSpaceMedia.description')).toBeNull();
  });

  it.each(NOT_TEXT)(
    'shows no description line for a description that is %s',
    async (_kind, bad) => {
      // `Object.assign` lets a value of the wrong type into the typed table entry. The first
      // column of `NOT_TEXT` only names the case in the title.
      Object.assign(
        eventSpaceTables.spaces.find((entry) => entry.id === 3)!,
        { description: bad },
      );
      await renderMedia(3);
      await screen.findByTestId('eventSpaceMedia.members');
      expect(screen.queryByTestId('eventSpaceMedia.description')).toBeNull();
    },
  );

  it('fills the lists once the chat client arrives after the screen', async () => {
    const client = await connectChat('1');
    const view = renderWithProviders(
      <ChatContext.Provider value={chatValue(undefined)}>
        <EventSpaceMedia id={1} onBack={jest.fn()} />
      </ChatContext.Provider>,
      { preloadedAuth: signedInAs(fakeUser({ id: 1, username: 'alex' })) },
    );
    expect(await screen.findByText('No Medias')).toBeOnTheScreen();
    // Renders the same tree with a client this time, so the screen has to react to the changed
    // context value.
    view.rerender(
      <ChatContext.Provider value={chatValue(client)}>
        <EventSpaceMedia id={1} onBack={jest.fn()} />
      </ChatContext.Provider>,
    );
    await waitForGrid(SEEDED_GALLERY);
  });

  // The chat of space 3 has no messages. The add cell must remain even then, or the first picture
  // could not be sent from here.
  it('shows every empty text for a chat without messages, and the add cell', async () => {
    await renderMedia(3);
    expect(await screen.findByText('No Medias')).toBeOnTheScreen();
    expect(screen.getByText('No Links')).toBeOnTheScreen();
    expect(screen.getByText('No Files')).toBeOnTheScreen();
    expect(screen.getByTestId('mediasScene.add')).toBeOnTheScreen();
  });

  it('adds media of the space chat live and ignores other chats', async () => {
    await renderMedia();
    await waitForGrid(SEEDED_GALLERY);
    // The other chat's picture is posted first; only one new cell, 8, may appear.
    act(() => {
      memoryConversations.postMessage(chatSeeds.crew, '4', picture());
      memoryConversations.postMessage(SID, '2', picture());
    });
    await waitForGrid([8, ...SEEDED_GALLERY]);
    // A picture without its content leaves no blank cell.
    act(() => {
      // Still of type image, but with no media to draw.
      memoryConversations.postMessage(SID, '4', { ...picture(), media: null });
    });
    act(() => {
      memoryConversations.postMessage(SID, '2', {
        body: 'Tickets https://example.com/t',
        attributes: { type: 'link' },
      });
    });
    // The link was posted after the empty picture, so once it shows, the grid check below is not
    // made too early.
    expect(await screen.findByText('Tickets https://example.com/t')).toBeOnTheScreen();
    expect(gridIndexes()).toEqual([8, ...SEEDED_GALLERY]);
  });

  it('pages older media in at the end of the scroll, one page at a time, until the oldest', async () => {
    // Posts from 22 minutes old down to 1, so the dates rise with the indexes 8 to 29. With the
    // eight seeds that makes 30 messages, three pages of ten.
    for (let n = 0; n < 22; n += 1) memoryConversations.postMessage(SID, '2', picture(22 - n));
    await renderMedia();
    // Counts down with both ends included: `range(29, 20)` has 29 - 20 + 1 = 10 entries.
    const range = (from: number, to: number) =>
      Array.from({ length: from - to + 1 }, (_, n) => from - n);
    await waitForGrid(range(29, 20));
    const scroller = screen.getByTestId('eventSpaceMedia.scroller');
    // A tall screen, so the grid draws every row and the test can read them all.
    const restAt = (y: number, content: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: content },
        layoutMeasurement: { width: 375, height: 5000 },
      },
    });

    // Short of the end, or a drag that stops without momentum: nothing.
    fireEvent(scroller, 'momentumScrollEnd', restAt(0, 5003));
    // The distance to the end is content minus viewport minus offset. Above it was 5003 - 5000 - 0
    // = 3, just too far. Here it is 2, near enough, but a plain scroll event does not count.
    fireEvent.scroll(scroller, restAt(0, 5002));
    // Lets pending promises finish, so a load started by mistake would be visible to the check
    // below.
    await act(async () => {});
    expect(screen.queryByTestId('eventSpaceMedia.olderLoading')).toBeNull();

    // Two scroll ends at once take one page.
    fireEvent(scroller, 'momentumScrollEnd', restAt(0, 5002));
    // Arrives while the first load is still out. Had it counted, the grid would run on past 10.
    fireEvent(scroller, 'momentumScrollEnd', restAt(0, 5000));
    expect(screen.getByTestId('eventSpaceMedia.olderLoading')).toBeOnTheScreen();
    await waitForGrid(range(29, 10));
    // The next scroll end must wait for this, or it would fall into the running load and be
    // ignored.
    await waitFor(() =>
      expect(screen.queryByTestId('eventSpaceMedia.olderLoading')).not.toBeOnTheScreen(),
    );

    fireEvent(scroller, 'momentumScrollEnd', restAt(0, 5000));
    // The last page holds messages 9 to 0. Of these 6, 3 and 2 are the link, the PDF and the text,
    // so seven cells are added.
    await waitForGrid([...range(29, 8), ...SEEDED_GALLERY]);
    // The oldest page is in: a further scroll end loads nothing.
    fireEvent(scroller, 'momentumScrollEnd', restAt(0, 5000));
    // Can be checked at once, since the loader of the earlier load also appeared directly after
    // its event.
    expect(screen.queryByTestId('eventSpaceMedia.olderLoading')).toBeNull();
  });

  it('starts again from the newest page when the connection comes back', async () => {
    // Twelve pictures take the indexes 8 to 19; with the seeds that is 20 messages, or two pages.
    for (let n = 0; n < 12; n += 1) memoryConversations.postMessage(SID, '2', picture(12 - n));
    await renderMedia();
    const newest = [19, 18, 17, 16, 15, 14, 13, 12, 11, 10];
    await waitForGrid(newest);
    fireEvent(
      screen.getByTestId('eventSpaceMedia.scroller'),
      'momentumScrollEnd',
      scrolledTo(300, 1000),
    );
    await waitForGrid([...newest, 9, 8, ...SEEDED_GALLERY]);
    // Two separate acts, so the screen sees the drop before the return. The grid then shrinks to
    // the newest ten, which shows that the older page was let go.
    act(() => memoryConversations.setConnectionState('1', 'disconnected'));
    act(() => memoryConversations.setConnectionState('1', 'connected'));
    await waitForGrid(newest);
  });

  describe('newest-page loads that overlap', () => {
    /** Holds the page of the next lookups' conversations until released. */
    const holdPages = (client: ConversationsClient) => {
      // Gains one entry when a page has been read and is being held. Tests wait for length 1 and
      // call that entry to let the page go.
      const releases: (() => void)[] = [];
      const lookup = client.getConversationBySid.bind(client);
      // Replaces only the next lookup; later ones go to the real method. `lookup` was bound
      // beforehand so that it keeps its client.
      jest.spyOn(client, 'getConversationBySid').mockImplementationOnce(async (sid) => {
        const real = await lookup(sid);
        // Inherits everything from the real conversation, so replacing `getMessages` on it leaves
        // the shared object unchanged.
        const held: Conversation = Object.create(real);
        held.getMessages = async (size) => {
          // Reads before it waits: the page is a snapshot that lacks whatever is posted during the
          // hold.
          const page = await real.getMessages(size);
          await new Promise<void>((resolve) => releases.push(resolve));
          return page;
        };
        return held;
      });
      return releases;
    };

    it('keeps a message that arrived while the latest load was out', async () => {
      const { client } = await renderMedia();
      await waitForGrid(SEEDED_GALLERY);
      const releases = holdPages(client);
      // The state change makes the screen load its newest page again, and that load is the one
      // held.
      act(() => memoryConversations.setConnectionState('1', 'connecting'));
      await waitFor(() => expect(releases).toHaveLength(1));
      // The held page was read before these two came.
      await act(async () => {
        memoryConversations.postMessage(SID, '2', picture());
        memoryConversations.postMessage(SID, '4', {
          body: 'Late https://example.com/late',
          attributes: { type: 'link' },
        });
        // Gives the handlers of both posts twenty promise turns to finish while the page is still
        // held.
        for (let n = 0; n < 20; n += 1) await Promise.resolve();
      });
      await act(async () => releases[0]!());
      // With no loader left the released page has been dealt with, so the checks below see the
      // final lists.
      await waitFor(() => expect(screen.queryAllByTestId('mediasLoader')).toHaveLength(0));
      expect(gridIndexes()).toEqual([8, ...SEEDED_GALLERY]);
      expect(screen.getByText('Late https://example.com/late')).toBeOnTheScreen();
    });

    it('lets an older load that answers last change nothing', async () => {
      const { client } = await renderMedia();
      await waitForGrid(SEEDED_GALLERY);
      const releases = holdPages(client);
      act(() => memoryConversations.setConnectionState('1', 'connecting'));
      await waitFor(() => expect(releases).toHaveLength(1));
      act(() => {
        memoryConversations.postMessage(SID, '2', picture());
      });
      // Starts a second load. The one-time hold is used up, so this one answers while the first is
      // still waiting.
      act(() => memoryConversations.setConnectionState('1', 'connected'));
      await waitForGrid([8, ...SEEDED_GALLERY]);
      // The older page was read before picture 8 was posted; applying it now would remove that
      // cell.
      await act(async () => releases[0]!());
      await act(async () => {});
      expect(gridIndexes()).toEqual([8, ...SEEDED_GALLERY]);
    });
  });

  it('sends picked media from the add cell; they show once the chat echoes them', async () => {
    await renderMedia();
    await waitForGrid(SEEDED_GALLERY);
    fireEvent.press(screen.getByTestId('mediasScene.add'));
    // The picker supplies two items, which come back from the chat as messages 8 and 9.
    await waitForGrid([9, 8, ...SEEDED_GALLERY]);
    expect(memoryMediaPicker.openings.at(-1)).toEqual({
      source: 'library',
      options: { kind: 'mixed', multiple: true },
    });
    expect(screen.getByTestId('mediasScene.add')).toBeOnTheScreen();
  });

  it('shows the permission notice when the library is refused, and sends nothing', async () => {
    // Must be set before the add cell is pressed, as the refusal is met on that press.
    memoryMediaPicker.libraryGranted = false;
    await renderMedia();
    await waitForGrid(SEEDED_GALLERY);
    fireEvent.press(screen.getByTestId('mediasScene.add'));
    expect(await screen.findByText(/Open settings.*(Photos and Videos|Photo)$/)).toBeOnTheScreen();
    // The picker never opened, so there was nothing to send.
    expect(memoryMediaPicker.openings).toHaveLength(0);
    memoryMediaPicker.reset();
  });

  it('opens the gallery on the tapped media, in the grid order', async () => {
    await renderMedia();
    await waitForGrid(SEEDED_GALLERY);
    fireEvent.press(screen.getByTestId('mediasScene.media.4'));
    // Cell 4 is third in the grid order 7, 5, 4, 1, 0.
    expect(await screen.findByText('3 of 5')).toBeOnTheScreen();
  });

  it('shows not found with a way back when the space cannot be loaded', async () => {
    // `once` limits the 404 to the first request for the space; a later one would get the normal
    // handler.
    server.use(
      http.get(apiUrl('event-spaces/1'), () => errorResponse(404, 'NOT_FOUND'), { once: true }),
    );
    const { onBack } = await renderMedia();
    fireEvent.press(await screen.findByText('Go back'));
    expect(onBack).toHaveBeenCalled();
  });
});
