/*
 * Types into the whole search screen and checks two separate effects of it: what enters the search
 * history and which searches are sent. Fake timers move the clock by hand across the 700 ms rest,
 * so a test decides whether a text settles. One more test switches tabs to see that the filter
 * outlives the change.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearSearchHistory, getSearchHistory } from '@/modules/events';
import { fakeUser } from '@/test/factories';
import { renderWithProviders } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { inStack } from '@/test/stackHarness';
import { advanceTime, fakeTimers } from '@/test/timers';
import { signedInAs } from '@/test/signedInStore';
import { SearchResults } from './SearchResults';

// The history is stored outside the component, so without this the texts of one test would turn up
// in the next.
afterEach(async () => {
  await clearSearchHistory();
});

const renderSearch = () =>
  renderWithProviders(inStack(<SearchResults />), {
    preloadedAuth: signedInAs(fakeUser({ id: 1, address: 'San Francisco' })),
  });

/**
 * changeText replaces the whole field, so typing rock after ro gives rock and not rorock.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search.input'), text);

describe('SearchResults', () => {
  it('records each query that rests for 700 ms, partial ones included, without leading spaces', async () => {
    // Installed before the render, so that the timers the screen starts are already under the
    // test's control.
    fakeTimers();
    const log = recordRequests();
    renderSearch();
    type('  ro');
    await advanceTime(700);
    type('rock');
    await advanceTime(700);
    // The history lists the newest text first, while the requests below come in the order they
    // were sent. The spaces before ro are gone from both.
    await waitFor(async () => expect(await getSearchHistory()).toEqual(['rock', 'ro']));
    expect(
      log.to('/events/search').map(({ query }) => new URLSearchParams(query).get('key')),
    ).toEqual(['ro', 'rock']);
  });

  it('records nothing for a query cleared within 700 ms, nor for the search key on an empty field', async () => {
    fakeTimers();
    const log = recordRequests();
    renderSearch();
    type('jazz');
    await advanceTime(300);
    fireEvent.press(screen.getByTestId('search.clear'));
    // The field was just cleared, so the submit handler finds an empty text and returns without
    // recording it.
    fireEvent(screen.getByTestId('search.input'), 'submitEditing');
    // Long enough for jazz to settle if clearing had not stopped it, which gives the empty history
    // its meaning.
    await advanceTime(700);
    expect(await getSearchHistory()).toEqual([]);
    expect(log.count('/events/search')).toBe(0);
    expect(screen.getByText('Recent')).toBeOnTheScreen();
  });

  it('records the typed text on the search key without starting a search', async () => {
    fakeTimers();
    const log = recordRequests();
    renderSearch();
    type('opera');
    fireEvent(screen.getByTestId('search.input'), 'submitEditing');
    // The text is recorded by the search key, ahead of the rest. The results still wait for the
    // settled text, so no request belongs to it.
    await waitFor(async () => expect(await getSearchHistory()).toEqual(['opera']));
    expect(log.count('/events/search')).toBe(0);
  });

  it('hides the filter icon on the Users tab, keeping the filter for the Events tab', async () => {
    fakeTimers();
    renderSearch();
    // A function, because the icon is removed on the Users tab and has to be looked up again after
    // the return.
    const badge = () => within(screen.getByTestId('eventFilterIcon')).getByText('1');
    expect(badge()).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Users' }));
    expect(screen.queryByTestId('eventFilterIcon')).toBeNull();
    type('casey');
    await advanceTime(700);
    expect(await screen.findByText('Casey Brooks • San Jose')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Events' }));
    // The same count as before the round trip shows that the filter was not lost with the icon.
    expect(badge()).toBeOnTheScreen();
  });
});
