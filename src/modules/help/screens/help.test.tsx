/*
 * Tests the help centre within the signed-in app: the list on opening, the debounced search, and
 * the step from a title to its answer. Recorded requests show how many searches were sent and with
 * what text, while the screen shows which titles remain.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '@/mocks/server';
import { apiUrl } from '@/mocks/url';
import { PrivateScreen } from '@/core/navigation/routes';
import { recordRequests } from '@/test/requests';
import { currentRouteName, openInProfileTab, renderSignedIn } from '@/test/signedIn';
import { fakeTimers } from '@/test/timers';
import { setupUser } from '@/test/user';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

/**
 * Gives the query strings of the searches sent so far, in order. The exact path match leaves out
 * requests for a single answer, whose path goes on with an id.
 */
const searches = async (log: ReturnType<typeof recordRequests>) =>
  (await log.all()).filter((sent) => sent.path === '/help/questions').map((sent) => sent.query);

/**
 * Goes through the help menu's route first, as a user would, and gives back a user for pressing
 * and typing along with the view.
 */
const openHelpCenter = async () => {
  const view = await renderSignedIn();
  await openInProfileTab(PrivateScreen.HELP);
  await openInProfileTab(PrivateScreen.HELP_CENTER);
  return { press: setupUser(), ...view };
};

describe('HelpCenter', () => {
  it('lists every question for the empty query when it opens', async () => {
    const log = recordRequests();
    await openHelpCenter();

    expect(await screen.findByText('How do I add a ticket?')).toBeOnTheScreen();
    expect(screen.getByText('FAQ')).toBeOnTheScreen();
    expect(await searches(log)).toEqual(['query=']);
  });

  it('sends one search for the final text once typing stops, and keeps titles on failure', async () => {
    const log = recordRequests();
    const { press } = await openHelpCenter();
    await screen.findByText('How do I add a ticket?');

    await press.type(screen.getByTestId('helpCenter.search'), 'private');

    expect(await screen.findByText('How do I make my account private?')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('How do I add a ticket?')).not.toBeOnTheScreen());
    // Seven keystrokes add one entry, since only the text left after the pause is searched.
    expect(await searches(log)).toEqual(['query=', 'query=private']);

    // From here on searches fail. Clearing the field sends a third one for the empty text.
    server.use(http.get(apiUrl('help/questions'), () => HttpResponse.error()));
    await press.clear(screen.getByTestId('helpCenter.search'));
    // Waiting for the third request matters: before it is sent, the old title would be there
    // anyway and the next check would prove nothing.
    await waitFor(async () => expect(await searches(log)).toHaveLength(3));
    expect(screen.getByText('How do I make my account private?')).toBeOnTheScreen();
  });

  it('opens an answer and draws it without what the allow-list drops', async () => {
    // The answer mixes simple markup with a script and an image. 'Add' can be found alone because
    // the bold part is drawn as a text of its own.
    server.use(
      http.get(apiUrl('help/questions/:id'), () =>
        HttpResponse.json({
          content:
            '<p>Open <strong>Add</strong>.</p><script>steal()</script><img src="http://x.test/a.png">',
        }),
      ),
    );
    const { press } = await openHelpCenter();

    await press.press(await screen.findByText('How do I add a ticket?'));

    await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.HELP_DETAILS));
    expect(await screen.findByText('Add')).toBeOnTheScreen();
    expect(screen.queryByText(/steal/)).toBeNull();
    expect(screen.getByText('Help Center')).toBeOnTheScreen();
  });
});
