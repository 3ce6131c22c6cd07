/*
 * Tests LoginForm while its field module is still on the way. The mocked loader keeps each request
 * as a pending promise in mockLibrary, and arrive or failToArrive settles them by hand, so a test
 * decides what happens before and after loading. Typed values must survive the arrival, an early
 * submit must be carried out afterwards, and a failed load must leave the form usable.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';
import type * as LoginFieldsModule from './LoginFields';
import { LoginForm } from './LoginForm';

// The browser's way: the form library comes later, when the test lets it.
const mockLibrary = {
  loaded: undefined as typeof LoginFieldsModule | undefined,
  asked: 0,
  waiting: [] as {
    resolve: (module: typeof LoginFieldsModule) => void;
    reject: (error: Error) => void;
  }[],
};
// Jest hoists this call above the imports and lets the factory name outside variables only if they
// start with `mock`. The functions read mockLibrary when they are called, by which time it has
// been initialised.
jest.mock('./loginFieldsModule', () => ({
  loadedLoginFields: () => mockLibrary.loaded,
  loadLoginFields: () => {
    mockLibrary.asked += 1;
    if (mockLibrary.loaded) return Promise.resolve(mockLibrary.loaded);
    // Calls made while nothing is loaded don't share a promise: each adds its own entry, so
    // settling has to go through the whole list.
    return new Promise((resolve, reject) => mockLibrary.waiting.push({ resolve, reject }));
  },
}));

const arrive = () =>
  act(async () => {
    // requireActual gets the real module. It is stored before the promises resolve, so code that
    // continues from them already finds it through loadedLoginFields.
    const module = jest.requireActual<typeof LoginFieldsModule>('./LoginFields');
    mockLibrary.loaded = module;
    // splice(0) hands over the entries and empties the list in one step, so no request is settled
    // twice.
    mockLibrary.waiting.splice(0).forEach(({ resolve }) => resolve(module));
  });

const failToArrive = () =>
  act(async () => {
    // `loaded` stays undefined here, so the next loadLoginFields call waits again instead of
    // resolving at once.
    mockLibrary.waiting.splice(0).forEach(({ reject }) => reject(new Error('chunk failed')));
  });

// The tests share one mockLibrary object; without the reset, a module loaded in one test would be
// there from the start in the next.
beforeEach(() => {
  mockLibrary.loaded = undefined;
  mockLibrary.asked = 0;
  mockLibrary.waiting = [];
});

const REQUIRED = 'Please fill in the required field';
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;

describe('the sign-in form before its form library has come', () => {
  it('asks for the library at the first focus and keeps what was typed meanwhile', async () => {
    const { user, store } = renderWithProviders(<LoginForm />);
    expect(mockLibrary.asked).toBe(0);

    await user.type(screen.getByTestId('login.login'), 'alex@example.com');
    await user.type(screen.getByTestId('login.password'), 'Password1!');
    // Only asking at all is checked, because two fields are focused and the form may ask more than
    // once.
    expect(mockLibrary.asked).toBeGreaterThan(0);
    await arrive();

    expect(valueOf('login.login')).toBe('alex@example.com');
    expect(valueOf('login.password')).toBe('Password1!');
    await user.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(true));
  });

  it.each([
    ['empty fields show their messages', '', '', 2],
    ['an empty password shows its message', 'alex@example.com', '', 1],
  ])(
    'a submit pressed before it came judges the fields once it has: %s',
    async (_case, login, password, messages) => {
      const { user } = renderWithProviders(<LoginForm />);
      // Filled without a focus, as the browser's auto-fill does.
      if (login) fireEvent.changeText(screen.getByTestId('login.login'), login);
      // An empty value is left out, so that field stays untouched as it would be for a user who
      // skipped it.
      if (password) fireEvent.changeText(screen.getByTestId('login.password'), password);
      await user.press(screen.getByTestId('login.submit'));
      // The early submit can't judge anything yet: no message appears, and the disabled button
      // shows that it is pending.
      expect(screen.queryByText(REQUIRED)).toBeNull();
      expect(screen.getByTestId('login.submit')).toBeDisabled();

      await arrive();
      // With both fields empty the message appears twice; with the login filled, only the password
      // shows it.
      expect(await screen.findAllByText(REQUIRED)).toHaveLength(messages);
      expect(valueOf('login.login')).toBe(login);
      expect(screen.getByTestId('login.submit')).toBeEnabled();
    },
  );

  it('signs in with values filled before the library came, from one early submit', async () => {
    const { user, store } = renderWithProviders(<LoginForm />);
    fireEvent.changeText(screen.getByTestId('login.login'), 'alex@example.com');
    fireEvent.changeText(screen.getByTestId('login.password'), 'Password1!');
    await user.press(screen.getByTestId('login.submit'));
    // There is no second press after this, so the sign-in can only come from the submit made
    // before the arrival.
    await arrive();
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(true));
  });

  it('says so when the library cannot come, keeps the values, and tries again at the next submit', async () => {
    const { user, store } = renderWithProviders(<LoginForm />);
    fireEvent.changeText(screen.getByTestId('login.login'), 'alex@example.com');
    fireEvent.changeText(screen.getByTestId('login.password'), 'Password1!');
    await user.press(screen.getByTestId('login.submit'));
    await failToArrive();

    expect(await screen.findByText('Something went wrong, try again')).toBeOnTheScreen();
    expect(screen.getByTestId('login.submit')).toBeEnabled();
    expect(valueOf('login.password')).toBe('Password1!');

    // The failure emptied the waiting list, so this press has to make a new request for arrive to
    // have something to resolve.
    await user.press(screen.getByTestId('login.submit'));
    await arrive();
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(true));
    expect(screen.queryByText('Something went wrong, try again')).toBeNull();
  });
});
