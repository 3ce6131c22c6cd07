/*
 * Covers the phone number page and two timing hazards shared by the account edit pages: an answer
 * that arrives after the user has left, and two presses in the same tick. The tests open a page
 * from the account page, type and submit, then read the current route and the recorded requests.
 * For late answers, holdAnswer keeps the reply back until the test releases it. For double
 * presses, inOneTick fires both events together and the log shows how many requests went out.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PrivateScreen } from '@/core/navigation/routes';
import { inOneTick } from '@/test/press';
import { recordRequests } from '@/test/requests';
import { holdAnswer } from '@/test/responses';
import { currentRouteName } from '@/test/signedIn';
import { fakeTimers } from '@/test/timers';
import { type TestUser } from '@/test/user';
import { confirm, openFromAccount } from './accountEditSteps';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

describe('PhoneNumber', () => {
  it('checks the number as it is typed and sends the joined digits', async () => {
    const log = recordRequests();
    const { press } = await openFromAccount(PrivateScreen.PHONE_NUMBER);
    const number = screen.getByTestId('phoneNumber.phone.number');
    expect(screen.getByTestId('phoneNumber.phone.dialCode')).toHaveTextContent('+1');
    // An untouched empty field carries no error yet; the message waits for typing or for a press
    // of Next.
    expect(screen.queryByText('Phone number is invalid')).toBeNull();

    await press.type(number, '4');
    expect(screen.getByText('Phone number is invalid')).toBeOnTheScreen();
    // Typing appends, so "4" and these nine digits make ten, which is a valid number. The body
    // then holds them joined to the dial code "+1" without a separator.
    await press.type(number, '155550177');
    expect(screen.queryByText('Phone number is invalid')).toBeNull();

    await press.press(screen.getByTestId('phoneNumber.next'));

    await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.VERIFY_PHONE_SETTINGS));
    const sent = (await log.all()).filter((entry) => entry.path === '/profile/phone');
    expect(sent.map((entry) => entry.body)).toEqual([{ phone: '+14155550177' }]);
  });

  it('sends nothing for an invalid number and shows a taken one under the field', async () => {
    const log = recordRequests();
    const { press } = await openFromAccount(PrivateScreen.PHONE_NUMBER);

    // Next is pressed with the field still empty, which must show the error and stop before the
    // request.
    await press.press(screen.getByTestId('phoneNumber.next'));
    expect(screen.getByText('Phone number is invalid')).toBeOnTheScreen();
    expect((await log.all()).filter((entry) => entry.path === '/profile/phone')).toHaveLength(0);

    // This number passes the format check, so the refusal that follows comes from the server's
    // answer.
    await press.type(screen.getByTestId('phoneNumber.phone.number'), '4155550102');
    await press.press(screen.getByTestId('phoneNumber.next'));

    expect(await screen.findByText('Phone number has already been taken')).toBeOnTheScreen();
    expect(currentRouteName()).toBe(PrivateScreen.PHONE_NUMBER);
  });
});

describe('a change answered after Back', () => {
  // A row gives the route to open, the request to hold and a function that fills in and submits
  // that page. The const assertion keeps the rows as tuples with literal types, so route and
  // method stay precise in the test's parameters.
  it.each([
    [
      'e-mail',
      PrivateScreen.CHANGE_EMAIL,
      'put',
      'profile/email',
      async (press: TestUser) => {
        // Cleared first, because typing would otherwise add to the text the field already holds.
        await press.clear(screen.getByTestId('changeEmail.email'));
        await press.type(screen.getByTestId('changeEmail.email'), 'alex.new@example.com');
        await confirm(press);
      },
    ],
    [
      'username',
      PrivateScreen.CHANGE_USERNAME,
      'put',
      'profile',
      async (press: TestUser) => {
        await press.clear(screen.getByTestId('changeUsername.username'));
        await press.type(screen.getByTestId('changeUsername.username'), 'alex_2');
        await confirm(press);
      },
    ],
    [
      'phone',
      PrivateScreen.PHONE_NUMBER,
      'put',
      'profile/phone',
      async (press: TestUser) => {
        await press.type(screen.getByTestId('phoneNumber.phone.number'), '4155550177');
        await press.press(screen.getByTestId('phoneNumber.next'));
      },
    ],
  ] as const)(
    'leaves the user where they went back to (%s)',
    async (_name, route, method, path, send) => {
      // Set up before the page opens, so the hold is in place when the submit sends its request.
      const held = holdAnswer(method, path);
      const { press } = await openFromAccount(route);
      await send(press);
      // Waits until the request is under way. Going back earlier could leave nothing in flight,
      // and the test would pass without a late answer.
      await held.started();
      // Pages lower in the stack can stay mounted with their own back buttons, so the last match
      // is taken as the one on top.
      await press.press(screen.getAllByTestId('screenHeader.back').at(-1)!);
      await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.ACCOUNT));
      await held.answer();
      // The route is checked again after the release, as a late success handler that still
      // navigates would move the user off this page.
      expect(currentRouteName()).toBe(PrivateScreen.ACCOUNT);
    },
  );
});

describe('one request for two presses in the same tick', () => {
  it('sends one username change for two confirms', async () => {
    const log = recordRequests();
    const { press } = await openFromAccount(PrivateScreen.CHANGE_USERNAME);
    await press.clear(screen.getByTestId('changeUsername.username'));
    await press.type(screen.getByTestId('changeUsername.username'), 'alex_2');
    // Looked up once before the presses, so both events go to the same button element.
    const button = screen.getByTestId('editScreen.confirm');
    inOneTick(
      () => fireEvent.press(button),
      () => fireEvent.press(button),
    );
    await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.ACCOUNT));
    // The method is part of the filter because the same path can also be read, and a read is not a
    // change.
    const sent = (await log.all()).filter((r) => r.method === 'PUT' && r.path === '/profile');
    expect(sent).toHaveLength(1);
  });

  it('sends one phone change for two presses of Next', async () => {
    const log = recordRequests();
    const { press } = await openFromAccount(PrivateScreen.PHONE_NUMBER);
    await press.type(screen.getByTestId('phoneNumber.phone.number'), '4155550177');
    const next = screen.getByTestId('phoneNumber.next');
    inOneTick(
      () => fireEvent.press(next),
      () => fireEvent.press(next),
    );
    // Reaching the next page means the change was answered, so the count below is taken after the
    // submit has run its course.
    await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.VERIFY_PHONE_SETTINGS));
    expect((await log.all()).filter((entry) => entry.path === '/profile/phone')).toHaveLength(1);
  });
});
