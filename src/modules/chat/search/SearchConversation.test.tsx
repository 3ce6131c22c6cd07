/*
 * Tests the search over conversations at two levels: the plain name filter, and the whole screen
 * running on the seeded in-memory chat service. The screen tests connect user 1, render inside the
 * chat provider and a stack with one probe route, and identify results by the sid in their test
 * ids. They cover which conversations are listed, the delay before typed text takes effect,
 * opening a result, and going back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memoryConversations } from '@/core/platform/conversations/memory';
import { chatSeeds } from '@/mocks/chatTables';
import { db } from '@/mocks/db';
import { ChatProvider } from '@/modules/chat/ChatProvider';
import { connectChat } from '@/test/chat';
import { renderWithProviders } from '@/test/render';
import { inStack } from '@/test/stackHarness';
import { signedInAs } from '@/test/signedInStore';
import { advanceTime, fakeTimers } from '@/test/timers';
import { SEARCH_DEBOUNCE_MS, SearchConversation } from './SearchConversation';
import { filterByName, type ConversationSearchResult } from './searchConversations';

/**
 * A blank name gets the sid 'blank', so the nameless entry still has a usable id.
 */
const result = (displayName: string): ConversationSearchResult => ({
  sid: displayName || 'blank',
  displayName,
  avatar: undefined,
});

describe('filterByName', () => {
  const all = [result('weekend crew'), result('Sam Rivers'), result('')];
  // Text is trimmed and compared without regard to case: '  end cr ' becomes 'end cr', whose inner
  // space stays, and is found inside 'weekend crew'. Three spaces trim to nothing and so filter
  // nothing, not even the blank name.
  it.each<[string, string, string[]]>([
    ['nothing typed keeps all', '', ['weekend crew', 'Sam Rivers', '']],
    ['spaces alone keep all, the nameless too', '   ', ['weekend crew', 'Sam Rivers', '']],
    ['capitals find small letters', 'WEEKEND', ['weekend crew']],
    ['spaces around are ignored, the middle of a name matches', '  end cr ', ['weekend crew']],
    ['a text that matches nothing', 'zzz', []],
  ])('%s', (_case, text, names) => {
    expect(filterByName(all, text).map((r) => r.displayName)).toEqual(names);
  });
});

describe('the conversation search', () => {
  // The chat connection is set up before rendering, for the same user 1 who is signed in to the
  // store.
  const renderSearch = async () => {
    await connectChat('1');
    const goBack = jest.fn();
    const view = renderWithProviders(
      <ChatProvider>
        {inStack(<SearchConversation visible goBack={goBack} />, ['chatConversationBySid'])}
      </ChatProvider>,
      { preloadedAuth: signedInAs(db.users.find((user) => user.id === 1)! as never) },
    );
    return { ...view, goBack };
  };
  // Gives the sids in the order the cards are rendered, and an empty array when there are none.
  const shownSids = () =>
    screen
      .queryAllByTestId(/^searchConversation\.result\./)
      .map((card) => card.props.testID.replace('searchConversation.result.', ''));

  it('lists groups not left and direct chats with messages, then narrows by the settled text', async () => {
    // A direct chat that has no messages, which the list is expected to omit.
    const bare = memoryConversations.createConversation({
      uniqueName: '1_7',
      attributes: { type: 'direct', pinnedIdentities: [], mutedIdentities: [] },
      participants: ['1', '7'].map((identity) => ({
        identity,
        attributes: { displayName: 'Nobody' },
      })),
    }).sid;
    // User 1 is in deletedIdentities, so this group counts as left. Its name contains 'weekend' on
    // purpose: if it were listed, the search for that word would return two results.
    const left = memoryConversations.createConversation({
      friendlyName: 'Weekend leavers',
      attributes: {
        type: 'group',
        pinnedIdentities: [],
        mutedIdentities: [],
        deletedIdentities: ['1'],
      },
      participants: ['1', '2'].map((identity) => ({ identity, attributes: {} })),
    }).sid;
    await renderSearch();
    // Waiting for a known conversation first gives the absence checks below their meaning; before
    // loading they would pass on an empty list.
    await waitFor(() => expect(shownSids()).toContain(chatSeeds.crew));
    expect(shownSids()).toEqual(expect.arrayContaining([chatSeeds.withSam, chatSeeds.alexCasey]));
    expect(shownSids()).not.toContain(bare);
    expect(shownSids()).not.toContain(left);

    // Switched on after the list has loaded, so that only the debounce runs on the fake clock.
    fakeTimers();
    fireEvent.changeText(screen.getByTestId('searchConversation.input'), '  WEEKEND ');
    // One millisecond short of the delay, the unfiltered list must still be there; the next
    // millisecond applies the text and leaves the one matching group.
    await advanceTime(SEARCH_DEBOUNCE_MS - 1);
    expect(shownSids()).toContain(chatSeeds.withSam);
    await advanceTime(1);
    await waitFor(() => expect(shownSids()).toEqual([chatSeeds.crew]));

    fireEvent.changeText(screen.getByTestId('searchConversation.input'), 'no such chat');
    await advanceTime(SEARCH_DEBOUNCE_MS);
    expect(await screen.findByText('Not Found')).toBeTruthy();
  });

  it('choosing a result closes the search and opens the conversation', async () => {
    const { goBack } = await renderSearch();
    await waitFor(() => expect(shownSids()).toContain(chatSeeds.crew));
    fireEvent.press(screen.getByTestId(`searchConversation.result.${chatSeeds.crew}`));
    expect(goBack).toHaveBeenCalledTimes(1);
    // The probe prints the route name and its params, which proves that the pressed conversation's
    // sid was handed over.
    expect(await screen.findByTestId('routeProbe')).toHaveTextContent(
      `chatConversationBySid {"conversationSid":"${chatSeeds.crew}"}`,
    );
  });

  it('the back button empties the text and the results and hides the search', async () => {
    const { goBack } = await renderSearch();
    await waitFor(() => expect(shownSids()).toContain(chatSeeds.crew));
    fireEvent.changeText(screen.getByTestId('searchConversation.input'), 'crew');
    // The async act lets the updates caused by the press settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('searchConversation.back')));
    expect(goBack).toHaveBeenCalledTimes(1);
    // goBack is a mock and visible stays true, so the input is still mounted. Its empty value
    // therefore comes from the screen's own reset, not from being unmounted.
    expect(screen.getByTestId('searchConversation.input').props.value).toBe('');
    // An empty text alone would list every conversation, so the results have to be cleared
    // separately.
    expect(shownSids()).toEqual([]);
  });
});
