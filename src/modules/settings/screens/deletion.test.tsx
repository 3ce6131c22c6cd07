/*
 * Drives account deletion through the rendered app, from the settings entry over a warning to the
 * username prompt, with a mock server answering the DELETE on /profile. The shared helper stops at
 * the warning, and the tests continue from there, checking the screen text, the field's value and
 * the requests that went out. Order matters in the setup: request logs and replacement answers are
 * put in place before Confirm is pressed, because that press is what sends the request.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { server } from '@/mocks/server';
import { apiUrl } from '@/mocks/url';
import { PrivateScreen } from '@/core/navigation/routes';
import { recordRequests } from '@/test/requests';
import { pressInOneTick } from '@/test/press';
import { openInProfileTab, renderSignedIn } from '@/test/signedIn';
import { fakeTimers } from '@/test/timers';
import { setupUser } from '@/test/user';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

/**
 * Ends on the warning, one step before the username field, so a test that needs the field presses
 * Continue first. The render result is spread into the return value, which is how a test gets at
 * the store.
 */
const openConfirmation = async () => {
  const press = setupUser();
  const view = await renderSignedIn();
  await openInProfileTab(PrivateScreen.SETTINGS);
  await press.press(screen.getByText('Delete Account'));
  return { press, ...view };
};

/**
 * A log started before rendering can also hold requests the app sends while it opens, so only a
 * DELETE on exactly /profile is counted.
 */
const deletions = async (log: ReturnType<typeof recordRequests>) =>
  (await log.all()).filter((sent) => sent.method === 'DELETE' && sent.path === '/profile');

describe('account deletion', () => {
  it('warns, then asks for the username it names, with the username as placeholder', async () => {
    const { press } = await openConfirmation();
    expect(
      screen.getByText(
        "By deleting your account, you won't be able to revert this action and all your data will be lost.",
      ),
    ).toBeOnTheScreen();

    await press.press(screen.getByText('Continue'));

    expect(screen.getByText('Confirm Username')).toBeOnTheScreen();
    expect(
      screen.getByText('Please enter your username (alex) to completely delete your account.'),
    ).toBeOnTheScreen();
    // The name is only a hint here. The field's value stays empty, so pressing Confirm without
    // typing counts as an empty username.
    expect(screen.getByTestId('deleteAccount.username').props.placeholder).toBe('alex');
  });

  it('refuses an empty username without a request, and typing clears the message', async () => {
    const log = recordRequests();
    const { press } = await openConfirmation();
    await press.press(screen.getByText('Continue'));

    await press.press(screen.getByText('Confirm'));

    expect(screen.getByText('Enter your username')).toBeOnTheScreen();
    expect(await deletions(log)).toHaveLength(0);
    // One letter that is not the username is enough, so the message goes away on typing and not on
    // a correct name.
    await press.type(screen.getByTestId('deleteAccount.username'), 'a');
    expect(screen.queryByText('Enter your username')).toBeNull();
  });

  // Only the 400 refusal gets its own text. A 429 also carries an error code, yet it shares the
  // general text with a request that got no answer at all.
  it.each([
    [
      'a refusal by the backend',
      () => HttpResponse.json({ error: 'FORBIDDEN' }, { status: 400 }),
      'Invalid credentials',
    ],
    ['a failure without an answer', () => HttpResponse.error(), 'Something went wrong, try again'],
    [
      'too many attempts',
      () => HttpResponse.json({ error: 'TOO_MANY_REQUESTS' }, { status: 429 }),
      'Something went wrong, try again',
    ],
  ])('shows the right text after %s and keeps the typed text', async (_case, answer, text) => {
    server.use(http.delete(apiUrl('profile'), answer));
    const { press, store } = await openConfirmation();
    await press.press(screen.getByText('Continue'));
    await press.type(screen.getByTestId('deleteAccount.username'), 'Alex');

    await press.press(screen.getByText('Confirm'));

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('deleteAccount.username').props.value).toBe('Alex');
    // A failed deletion must leave the session alone, or the user would be signed out of an
    // account that still exists.
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });

  it('sends the username as typed, once, with Confirm disabled while it runs', async () => {
    const log = recordRequests();
    server.use(
      http.delete(apiUrl('profile'), async () => {
        // Holds the answer back so that there is a moment in which the request is running and the
        // disabled button can be seen.
        await delay(100);
        return HttpResponse.json({ error: 'FORBIDDEN' }, { status: 400 });
      }),
    );
    const { press } = await openConfirmation();
    await press.press(screen.getByText('Continue'));
    await press.type(screen.getByTestId('deleteAccount.username'), ' Alex ');

    await press.press(screen.getByText('Confirm'));
    // The second press must come after the button is disabled, since this test is about the
    // disabled state. Presses that beat it are covered by the next test.
    await waitFor(() => expect(screen.getByTestId('confirmation.confirm')).toBeDisabled());
    await press.press(screen.getByText('Confirm'));
    // Once the refusal is on screen the first request has finished, so the count below is not
    // taken too early.
    await screen.findByText('Invalid credentials');

    const sent = await deletions(log);
    expect(sent).toHaveLength(1);
    // The spaces and the capital letter arrive unchanged: the app neither trims nor lowercases,
    // and leaves the comparison to the backend.
    expect(sent[0]?.body).toEqual({ username: ' Alex ' });
  });

  it('sends one deletion for two presses of Confirm in the same tick', async () => {
    const log = recordRequests();
    server.use(
      http.delete(apiUrl('profile'), () =>
        HttpResponse.json({ error: 'FORBIDDEN' }, { status: 400 }),
      ),
    );
    const { press } = await openConfirmation();
    await press.press(screen.getByText('Continue'));
    await press.type(screen.getByTestId('deleteAccount.username'), 'alex');
    const confirm = screen.getByText('Confirm');
    // Both presses land before a render can disable the button, so the disabled state cannot stop
    // the second one and the sending code itself has to ignore it.
    pressInOneTick(confirm, confirm);
    await screen.findByText('Invalid credentials');
    expect(await deletions(log)).toHaveLength(1);
  });

  // The refused attempt leaves two things behind, the typed text and the error, and both have to
  // be gone when the confirmation is opened again.
  it('starts the confirmation empty again after a cancel', async () => {
    server.use(
      http.delete(apiUrl('profile'), () =>
        HttpResponse.json({ error: 'FORBIDDEN' }, { status: 400 }),
      ),
    );
    const { press } = await openConfirmation();
    await press.press(screen.getByText('Continue'));
    await press.type(screen.getByTestId('deleteAccount.username'), 'nope');
    await press.press(screen.getByText('Confirm'));
    await screen.findByText('Invalid credentials');

    await press.press(screen.getByText('Cancel'));
    await press.press(screen.getByText('Delete Account'));
    await press.press(screen.getByText('Continue'));

    expect(screen.getByTestId('deleteAccount.username').props.value).toBe('');
    expect(screen.queryByText('Invalid credentials')).toBeNull();
  });
});
