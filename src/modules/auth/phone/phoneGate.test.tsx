/*
 * Runs the phone verification gate inside the app's real navigation, with a signed-in user whose
 * phone is not verified yet. The tests go from number entry to code entry and out of the gate,
 * which ends when the refreshed profile in the store says the phone is verified. Some of them also
 * record the requests, to prove what was sent, how often, or that nothing was.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { Navigation } from '@/core/navigation/Navigation';
import { PopupMenuHost } from '@/core/ui';
import { db } from '@/mocks/db';
import { server } from '@/mocks/server';
import { issueTokens } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { renderWithProviders } from '@/test/render';
import { recordRequests } from '@/test/requests';
import type { User } from '@/core/types';

// Jo (seeded, id 3) has an address but no verified phone yet.
const renderGate = () => {
  // The mock backend's record is changed to match the user preloaded below, so both sides start
  // with an unverified phone. The tokens are issued for that same id.
  const seeded = db.users.find((user) => user.id === 3)!;
  seeded.isPhoneVerified = false;
  seeded.phone = '';
  const tokens = issueTokens(seeded.id);
  // The popup-menu host stands above the navigator as in the app: the home feed's cards use it.
  return renderWithProviders(
    <PopupMenuHost>
      <Navigation />
    </PopupMenuHost>,
    {
      preloadedAuth: {
        isAuthenticated: true,
        ...tokens,
        user: { id: 3, username: 'jo', address: 'Berkeley', isPhoneVerified: false } as User,
      },
    },
  );
};

const enterNumber = (digits: string) =>
  fireEvent.changeText(screen.getByTestId('updatePhone.phone.number'), digits);

/**
 * Leaves the test on the code screen with +14155550177 as the number the code was sent to.
 */
const toCodeScreen = async () => {
  await screen.findByText('Phone number');
  enterNumber('4155550177');
  fireEvent.press(screen.getByTestId('updatePhone.continue'));
  await screen.findByText('Phone Verification');
};

describe('phone verification gate', () => {
  it('shows the phone entry as step 1/4, judging the number as it is typed', async () => {
    renderGate();
    expect(await screen.findByText('Step 1/4')).toBeTruthy();
    expect(
      screen.getByText('Enter your phone number. We will send you confirmation code.'),
    ).toBeTruthy();
    enterNumber('415');
    expect(screen.getByText('Phone number is invalid')).toBeTruthy();
    enterNumber('');
    expect(screen.queryByText('Phone number is invalid')).toBeNull();
    // The emptied field shows no error while typing, but Continue judges it all the same and
    // refuses it.
    fireEvent.press(screen.getByTestId('updatePhone.continue'));
    expect(screen.getByText('Phone number is invalid')).toBeTruthy();
  });

  it('Back on the phone entry signs the user out', async () => {
    const { store } = renderGate();
    fireEvent.press(await screen.findByTestId('updatePhone.back'));
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
    expect(store.getState().auth.accessToken).toBe('');
    expect(await screen.findByText('Forgot password?')).toBeTruthy();
  });

  it('shows a taken number under the field', async () => {
    renderGate();
    await screen.findByText('Phone number');
    // This number is well formed and passes the form's own check, so the error has to come from
    // the backend's answer.
    enterNumber('4155550101');
    fireEvent.press(screen.getByTestId('updatePhone.continue'));
    expect(await screen.findByText('Phone number has already been taken')).toBeTruthy();
  });

  it('sends the code, refuses a wrong one and leaves the gate on the right one', async () => {
    const { store } = renderGate();
    await toCodeScreen();
    expect(screen.getByText('Step 1/4')).toBeTruthy();
    // The ten digits typed have gained the calling code and are shown grouped: 4155550177 becomes
    // +1 415 555 0177.
    expect(screen.getByTestId('verifyPhone.number').props.children).toBe('+1 415 555 0177');

    // Two digits are submitted as they are and refused, and the input stays open for the next try.
    fireEvent.changeText(screen.getByTestId('verifyCode.input'), '12');
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Incorrect code entered.')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('verifyCode.input'), '1234');
    fireEvent.press(screen.getByText('Continue'));
    // The store learns of the verified phone first and the screen goes after that, so each has its
    // own wait.
    await waitFor(() => expect(store.getState().auth.user.isPhoneVerified).toBe(true));
    await waitFor(() => expect(screen.queryByText('Phone Verification')).not.toBeOnTheScreen());
  });

  it('Back on the code screen returns to the phone entry with the number kept', async () => {
    renderGate();
    await toCodeScreen();
    fireEvent.press(screen.getByText('Back'));
    // The field holds the digits as typed, without the calling code that the sent number carries.
    await waitFor(() =>
      expect(screen.getByTestId('updatePhone.phone.number').props.value).toBe('4155550177'),
    );
  });

  it('after an accepted code, retries a failed profile fetch without sending the code again', async () => {
    const { store } = renderGate();
    await toCodeScreen();
    // Recording starts on the code screen, so the counts below leave out whatever was requested on
    // the way there.
    const requests = recordRequests();
    // With once, only the first profile fetch fails; the retry reaches the default handler and
    // succeeds.
    server.use(http.get(apiUrl('profile'), () => HttpResponse.error(), { once: true }));
    fireEvent.changeText(screen.getByTestId('verifyCode.input'), '1234');
    fireEvent.press(screen.getByText('Continue'));

    expect(await screen.findByText('Something went wrong, try again')).toBeTruthy();
    expect(screen.getByText('Phone Verification')).toBeTruthy();
    fireEvent.press(screen.getByTestId('verifyPhone.retry'));

    await waitFor(() => expect(store.getState().auth.user.isPhoneVerified).toBe(true));
    await waitFor(() => expect(screen.queryByText('Phone Verification')).not.toBeOnTheScreen());
    const sent = (await requests.all()).map((request) => `${request.method} ${request.path}`);
    // The accepted code is used up, so it may be sent only once. The two profile fetches are the
    // failed one and its retry.
    expect(sent.filter((line) => line.endsWith('/profile/phone/verify'))).toHaveLength(1);
    expect(sent.filter((line) => line === 'GET /profile')).toHaveLength(2);
  });

  // Each row contains the valid number 4155550177 with something extra, so a check that quietly
  // stripped the extras would let it through.
  it.each([
    ['its own leading 1', '14155550177'],
    ['letters after it', '4155550177abc'],
    ['a hyphen in it', '415-555-0177'],
  ])('refuses a number typed with %s and sends nothing', async (_case, digits) => {
    renderGate();
    await screen.findByText('Phone number');
    // Recording starts once the entry is shown, so requests made while the app starts don't spoil
    // the empty list expected at the end.
    const requests = recordRequests();
    enterNumber(digits);
    expect(screen.getByText('Phone number is invalid')).toBeTruthy();
    fireEvent.press(screen.getByTestId('updatePhone.continue'));
    expect(screen.getByText('Phone number is invalid')).toBeTruthy();
    expect(await requests.all()).toEqual([]);
  });

  it('sends the number exactly as it was judged', async () => {
    renderGate();
    await screen.findByText('Phone number');
    const requests = recordRequests();
    enterNumber('4155550177');
    fireEvent.press(screen.getByTestId('updatePhone.continue'));
    await screen.findByText('Phone Verification');
    // The first request recorded must be the PUT, with the typed digits turned into a plus, the
    // calling code 1 and the same ten digits, without spaces.
    const [sent] = await requests.all();
    expect(sent).toMatchObject({ method: 'PUT', body: { phone: '+14155550177' } });
  });
});
