/*
 * Drives both password reset wizards through their rendered screens, with msw answering the
 * requests. The guest suite mounts a real native stack, so it can check which routes stand after
 * Back, after Log In and after the delayed removal of the wizard's route. The settings suite
 * renders its stepper alone and reads the reset flag in the auth store instead. Shared helpers
 * carry a test as far as the code step, and tests of later steps go on from there.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ScreenView } from '@/core/ui';
import { db } from '@/mocks/db';
import { server } from '@/mocks/server';
import { apiUrl } from '@/mocks/url';
import { returnToExistingRoute } from '@/core/navigation/returnToExistingRoute';
import { TestProviders } from '@/test/render';
import { makeTestStore } from '@/test/store';
import { LoginForm } from '@/modules/auth/components/LoginForm';
import { advanceTime, fakeTimers } from '@/test/timers';
import { ForgotPasswordSettingStepper } from './ForgotPasswordSettingStepper';
import { ForgotPasswordStepper } from './ForgotPasswordStepper';

const Stack = createNativeStackNavigator();
const Blank = () => null;
const NEW_PASSWORD = 'N3wPassw0rd!';

const GuestWizard = () => (
  <ScreenView>
    <ForgotPasswordStepper />
  </ScreenView>
);

/**
 * Login is listed first, so it is the initial route. With asTheApp the stack reuses a standing
 * route; without it React Navigation's own router applies, and two wizard routes can stand at
 * once.
 */
const renderGuest = ({ asTheApp = false } = {}) => {
  const { store } = makeTestStore();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const utils = render(
    <TestProviders store={store} navigationRef={navigation}>
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        // The app's stacks go back to a route that already stands rather than add a copy.
        UNSTABLE_router={asTheApp ? returnToExistingRoute : undefined}
      >
        <Stack.Screen name="login" component={LoginForm} />
        <Stack.Screen name="register" component={Blank} />
        <Stack.Screen name="forgotPassword" component={GuestWizard} />
      </Stack.Navigator>
    </TestProviders>,
  );
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);
  // The key tells apart two routes of the same name, which the names alone can't. A missing root
  // state gives [], so callers can destructure the result.
  const routeKeys = () =>
    navigation.getRootState()?.routes.map((route) => `${route.name}:${route.key}`) ?? [];
  return { ...utils, store, routeNames, routeKeys };
};

const openWizard = () => fireEvent.press(screen.getByText('Forgot password?'));

/**
 * Returns without waiting for the answer, so the caller has to await the text it expects next.
 */
const enterCode = async (code: string) => {
  fireEvent.changeText(screen.getByTestId('verifyCode.input'), code);
  fireEvent.press(screen.getByText('Continue'));
};

/**
 * Pass open: false when the wizard already shows, because the login link pressed by openWizard is
 * then not on the screen. It resolves only once the code step is shown, so the request has been
 * answered by then.
 */
const toCodeStepByPhone = async ({ open = true } = {}) => {
  if (open) openWizard();
  fireEvent.changeText(screen.getByTestId('forgotPassword.phone.number'), '4155550101');
  fireEvent.press(screen.getByTestId('forgotPassword.continue'));
  await screen.findByText('Enter 4 Digits Code');
};

describe('guest reset wizard', () => {
  it('resets by phone code: code, new password, success, then login', async () => {
    const { routeNames } = renderGuest();
    openWizard();
    // Opening the wizard takes login's place in the stack, so there is no login route below to go
    // back to.
    expect(routeNames()).toEqual(['forgotPassword']);
    // Three digits are too few, and the error shows without a press on Continue. The helper below
    // then overwrites the field with a full number.
    fireEvent.changeText(screen.getByTestId('forgotPassword.phone.number'), '415');
    expect(screen.getByText('Phone number is invalid')).toBeTruthy();
    await toCodeStepByPhone({ open: false });
    expect(
      screen.getByText(' Enter the 4 digits code that you received on your phone.'),
    ).toBeTruthy();
    // Cells are numbered from 0, so a missing cell 4 means the phone code has no fifth cell. The
    // e-mail test looks for cell 5, the sixth.
    expect(screen.queryByTestId('verifyCode.cell.4')).toBeNull();

    // A wrong code leaves the step standing, so the next code can go into the same input.
    await enterCode('0000');
    expect(await screen.findByText('Incorrect code entered.')).toBeTruthy();
    await enterCode('1234');
    expect(await screen.findByText('Reset Password')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('setNewPassword.new'), NEW_PASSWORD);
    fireEvent.changeText(screen.getByTestId('setNewPassword.confirm'), NEW_PASSWORD);
    fireEvent.press(screen.getByTestId('setNewPassword.continue'));
    expect(await screen.findByText('Password Updated!')).toBeTruthy();
    // Looks in the mock backend's data, so the test proves that the new password arrived there and
    // not only that the success text came up.
    expect(db.users.find((user) => user.id === 1)?.password).toBe(NEW_PASSWORD);

    fireEvent.press(screen.getByText('Log In'));
    // Login is added above the wizard here, and the wizard's route still stands below it.
    await waitFor(() => expect(routeNames()).toEqual(['forgotPassword', 'login']));
  });

  it('resets by e-mail with six cells, no SMS and type 2', async () => {
    let sentType: unknown;
    // This handler answers in place of the default one and keeps the body's type for the check at
    // the end. The 204 is enough for the wizard to go on to its success step.
    server.use(
      http.post(apiUrl('auth/set-password'), async ({ request }) => {
        sentType = ((await request.json()) as { type: unknown }).type;
        return new HttpResponse(null, { status: 204 });
      }),
    );
    renderGuest();
    openWizard();
    fireEvent.press(screen.getByText('Reset Password via Email'));
    expect(screen.getByText('Reset Password via Phone Number')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('forgotPassword.email'), 'alex@example');
    expect(screen.getByText('Please enter valid email')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('forgotPassword.email'), 'alex@example.com');
    fireEvent.press(screen.getByTestId('forgotPassword.continue'));
    expect(await screen.findByText('E-Mail Verification')).toBeTruthy();
    expect(screen.getByTestId('verifyCode.cell.5')).toBeTruthy();

    // Four digits are accepted although six cells are shown, so the form can submit a code that
    // doesn't fill its cells.
    await enterCode('1234');
    await screen.findByText('Reset Password');
    fireEvent.changeText(screen.getByTestId('setNewPassword.new'), NEW_PASSWORD);
    fireEvent.changeText(screen.getByTestId('setNewPassword.confirm'), NEW_PASSWORD);
    fireEvent.press(screen.getByTestId('setNewPassword.continue'));
    await screen.findByText('Password Updated!');
    expect(sentType).toBe(2);
  });

  it('keeps a typed e-mail but resets the phone when switching the method twice', async () => {
    renderGuest();
    openWizard();
    fireEvent.changeText(screen.getByTestId('forgotPassword.phone.number'), '41555');
    fireEvent.press(screen.getByText('Reset Password via Email'));
    fireEvent.changeText(screen.getByTestId('forgotPassword.email'), 'kept@example.com');
    fireEvent.press(screen.getByText('Reset Password via Phone Number'));
    // The half-typed '41555' is gone, and its error must go with it: an emptied field that still
    // said "invalid" would judge a number nobody typed.
    expect(screen.getByTestId('forgotPassword.phone.number').props.value).toBe('');
    expect(screen.queryByText('Phone number is invalid')).toBeNull();
    fireEvent.press(screen.getByText('Reset Password via Email'));
    expect(screen.getByTestId('forgotPassword.email').props.value).toBe('kept@example.com');
  });

  // A null handler leaves the default mock backend to answer, which doesn't know the address. The
  // other row builds its handler inside a function, so it is made when the test runs, and
  // HttpResponse.error() acts as a network failure without any status.
  it.each([
    ['an unknown address', null, 'User not found'],
    [
      'no answer',
      () => http.post(apiUrl('auth/send-password-verification'), () => HttpResponse.error()),
      'Something went wrong, try again',
    ],
  ])('shows the failure of %s under the field', async (_case, handler, text) => {
    if (handler) server.use(handler());
    renderGuest();
    openWizard();
    fireEvent.press(screen.getByText('Reset Password via Email'));
    fireEvent.changeText(screen.getByTestId('forgotPassword.email'), 'nobody@example.com');
    fireEvent.press(screen.getByTestId('forgotPassword.continue'));
    expect(await screen.findByText(text)).toBeTruthy();
    // The first step's heading is still there, so a failed request has not moved the wizard on.
    expect(screen.getByText('Forgot Password')).toBeTruthy();
  });

  it('Back on the first step opens login above the wizard', async () => {
    const { routeNames } = renderGuest();
    openWizard();
    fireEvent.press(screen.getByText('Back'));
    await waitFor(() => expect(routeNames()).toEqual(['forgotPassword', 'login']));
  });

  it('Back from a later step shows login at once and drops the wizard 500 ms later', async () => {
    const { routeNames } = renderGuest();
    await toCodeStepByPhone();
    // Fake time starts after the code step has been reached, as that waits for a real answer, but
    // before Back, so that the removal timer is set on the fake clock.
    fakeTimers();
    fireEvent.press(screen.getByText('Back'));
    expect(routeNames()).toEqual(['forgotPassword', 'login']);
    // Tests both sides of the limit: at 499 ms both routes stand, and 1 ms more makes 500 and
    // leaves login alone.
    await advanceTime(499);
    expect(routeNames()).toEqual(['forgotPassword', 'login']);
    await advanceTime(1);
    expect(routeNames()).toEqual(['login']);
  });

  it('drops only its own route when the wizard is opened again within the 500 ms', async () => {
    const { routeKeys } = renderGuest();
    await toCodeStepByPhone();
    // Opening replaced login, so the wizard is the only route and its key comes first.
    const [firstWizard] = routeKeys();
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('Back'));
      act(() => {
        jest.advanceTimersByTime(200);
      });
      // Login is on top 200 ms after Back, so this puts a second wizard in its place while the
      // first still waits to be removed. Another 300 ms brings the first one's timer to 500.
      openWizard();
      act(() => {
        jest.advanceTimersByTime(300);
      });
      const keys = routeKeys();
      expect(keys).toHaveLength(1);
      // The route left must be the second wizard. Both have the same name, so only the key shows
      // that the right one was dropped.
      expect(keys[0]).not.toBe(firstWizard);
    } finally {
      // Real time has to be back before the last step, which waits for a request, and also when a
      // check above fails, so that fake timers don't leak into later tests.
      jest.useRealTimers();
    }
    await toCodeStepByPhone({ open: false });
  });

  it('cancels the route removal when the stack returns to the wizard within the 500 ms', async () => {
    const { routeNames } = renderGuest({ asTheApp: true });
    await toCodeStepByPhone();
    // The spies only watch: calls still reach the real timers, so the 500 ms timer really is set
    // and has an id to compare.
    const setTimeoutSpy = jest.spyOn(global, 'setTimeout');
    const clearTimeoutSpy = jest.spyOn(global, 'clearTimeout');
    try {
      fireEvent.press(screen.getByText('Back'));
      // The press may set other timers too, so the removal is picked out by its delay of 500. The
      // result at the same index is the id that clearTimeout must receive.
      const removal = setTimeoutSpy.mock.calls.findIndex(([, delay]) => delay === 500);
      const timerId = setTimeoutSpy.mock.results[removal]?.value;
      // Not cleared yet, which ties the later clearTimeout call to the return to the wizard.
      expect(clearTimeoutSpy).not.toHaveBeenCalledWith(timerId);
      // The app's stack goes back to the wizard's own route rather than adding a copy.
      openWizard();
      expect(routeNames()).toEqual(['forgotPassword']);
      expect(clearTimeoutSpy).toHaveBeenCalledWith(timerId);
    } finally {
      setTimeoutSpy.mockRestore();
      clearTimeoutSpy.mockRestore();
    }
    // The wizard that was returned to must still work, from its first step through to the code
    // step.
    await toCodeStepByPhone({ open: false });
  });

  it('cancels the route removal when the wizard leaves the screen', async () => {
    const { unmount } = renderGuest();
    await toCodeStepByPhone();
    const setTimeoutSpy = jest.spyOn(global, 'setTimeout');
    const clearTimeoutSpy = jest.spyOn(global, 'clearTimeout');
    try {
      fireEvent.press(screen.getByText('Back'));
      const removal = setTimeoutSpy.mock.calls.findIndex(([, delay]) => delay === 500);
      // findIndex gives -1 when no 500 ms timer was set. The id would then be undefined, and the
      // check after unmount would no longer be about the removal.
      expect(removal).toBeGreaterThanOrEqual(0);
      const timerId = setTimeoutSpy.mock.results[removal]?.value;
      unmount();
      expect(clearTimeoutSpy).toHaveBeenCalledWith(timerId);
    } finally {
      setTimeoutSpy.mockRestore();
      clearTimeoutSpy.mockRestore();
    }
  });
});

describe('settings reset wizard', () => {
  // The reset mode starts switched on, so a test can see it fall to false. The store is returned
  // because that flag is what the tests read.
  const renderSettings = () => {
    const { store } = makeTestStore({ preloadedAuth: { renderResetPasswordScreen: true } });
    render(
      <TestProviders store={store}>
        <ForgotPasswordSettingStepper />
      </TestProviders>,
    );
    return store;
  };
  const resetMode = (store: ReturnType<typeof renderSettings>) =>
    store.getState().auth.renderResetPasswordScreen;

  it('Back on the first step ends the reset mode', () => {
    const store = renderSettings();
    fireEvent.press(screen.getByText('Back'));
    expect(resetMode(store)).toBe(false);
  });

  it('Back on the code step returns to the first step and ends the reset mode', async () => {
    const store = renderSettings();
    fireEvent.changeText(screen.getByTestId('forgotPassword.phone.number'), '4155550101');
    fireEvent.press(screen.getByTestId('forgotPassword.continue'));
    await screen.findByText('Enter 4 Digits Code');
    fireEvent.press(screen.getByText('Back'));
    expect(resetMode(store)).toBe(false);
    // Nothing around the stepper reacts to the flag in this test, so the first step it went back
    // to can still be seen.
    expect(screen.getByText('Forgot Password')).toBeTruthy();
  });

  it('ends with the default success step, whose button ends the reset mode', async () => {
    const store = renderSettings();
    fireEvent.changeText(screen.getByTestId('forgotPassword.phone.number'), '4155550101');
    fireEvent.press(screen.getByTestId('forgotPassword.continue'));
    await screen.findByText('Enter 4 Digits Code');
    await enterCode('1234');
    await screen.findByText('Reset Password');
    fireEvent.changeText(screen.getByTestId('setNewPassword.new'), NEW_PASSWORD);
    fireEvent.changeText(screen.getByTestId('setNewPassword.confirm'), NEW_PASSWORD);
    fireEvent.press(screen.getByTestId('setNewPassword.continue'));
    expect(await screen.findByText('Success')).toBeTruthy();
    expect(screen.getByText('Your password updated.')).toBeTruthy();
    // Reaching the success step doesn't end the reset mode; only the press on its button does.
    expect(resetMode(store)).toBe(true);
    fireEvent.press(screen.getByText('Go back'));
    expect(resetMode(store)).toBe(false);
  });
});
