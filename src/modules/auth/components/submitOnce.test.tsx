/*
 * Checks that three auth forms send a single request when a button press and Enter come together.
 * Each row gives the form, the values to fill in, the button, the field that receives Enter and
 * the request path to count. The events share one tick, so a button that is disabled by a
 * re-render can't be what holds the later ones back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { db } from '@/mocks/db';
import { inOneTick } from '@/test/press';
import { renderWithProviders } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { SetNewPasswordType } from '@/modules/auth/constants';
import { SetNewPasswordStep } from '@/modules/auth/forgotPassword/SetNewPasswordStep';
import { LoginForm } from './LoginForm';
import { RegisterForm } from './RegisterForm';

// Enter submits a form in the browser build; take that variant so the fields carry it here too.
jest.mock('@/core/ui/base/inputs/keyboardHabits', () =>
  jest.requireActual('@/core/ui/base/inputs/keyboardHabits.web'),
);

const NEW_PASSWORD = 'N3wPassw0rd!';

/**
 * The form is given as a function so that it is built, along with any setup it needs, inside the
 * test that uses it and not when this table is read.
 */
const forms: [string, () => ReactElement, Record<string, string>, string, string, string][] = [
  [
    'sign-in',
    () => <LoginForm />,
    { 'login.login': 'alex@example.com', 'login.password': 'Password1!' },
    'login.submit',
    'login.password',
    '/auth/login',
  ],
  [
    'registration',
    () => <RegisterForm />,
    {
      'register.username': 'newbie',
      'register.email': 'newbie@example.com',
      'register.password': NEW_PASSWORD,
      'register.confirmPassword': NEW_PASSWORD,
    },
    'register.submit',
    'register.confirmPassword',
    '/auth/register',
  ],
  [
    'the new-password step',
    () => {
      // Puts the token that the step sends into the mock database before the form is rendered.
      db.resetTokens.set('reset-token', 1);
      return (
        <SetNewPasswordStep
          token="reset-token"
          type={SetNewPasswordType.CODE}
          onBack={jest.fn()}
          onNext={jest.fn()}
        />
      );
    },
    { 'setNewPassword.new': NEW_PASSWORD, 'setNewPassword.confirm': NEW_PASSWORD },
    'setNewPassword.continue',
    'setNewPassword.confirm',
    '/auth/set-password',
  ],
];

describe('a form sends once', () => {
  it.each(forms)(
    '%s: a press and Enter in the same tick send one request',
    async (_name, form, values, button, field, path) => {
      const log = recordRequests();
      renderWithProviders(form());
      for (const [testID, value] of Object.entries(values)) {
        fireEvent.changeText(screen.getByTestId(testID), value);
      }
      // One press and two Enters make three submits in all, so both the mixed pair and a repeated
      // Enter are covered.
      inOneTick(
        () => fireEvent.press(screen.getByTestId(button)),
        () => fireEvent(screen.getByTestId(field), 'submitEditing'),
        () => fireEvent(screen.getByTestId(field), 'submitEditing'),
      );
      await waitFor(() => expect(log.count(path)).toBe(1));
      // Waits until the form is no longer busy. If the form has gone, the query gives null and the
      // optional chain undefined, which also passes as "not true".
      await waitFor(() =>
        expect(screen.queryByTestId(button)?.props.accessibilityState?.disabled).not.toBe(true),
      );
      // Counted again once things have settled: the first check passes as soon as one request is
      // logged and would miss a second one sent later.
      expect(log.count(path)).toBe(1);
    },
  );
});
