/*
 * Runs one scenario over three form fields and counts how often the field's message is on screen.
 * Before the first submit the count must stay at 0 whatever is typed. After it, a good value must
 * take exactly one message away and the bad value must bring it back.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders } from '@/test/render';
import { LoginForm } from './LoginForm';
import { RegisterForm } from './RegisterForm';
import { fakeTimers } from '@/test/timers';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

// Each form judges its fields first when submitted, then at every change.
describe.each<[string, ReactElement, string, string, string, string, string]>([
  [
    'login',
    <LoginForm key="login" />,
    'login.login',
    'login.submit',
    '',
    'alex',
    'Please fill in the required field',
  ],
  [
    'registration (username)',
    <RegisterForm key="register" />,
    'register.username',
    'register.submit',
    'new fan',
    'newfan',
    'Username contains not allowed characters',
  ],
  [
    'registration (emptied confirmation)',
    <RegisterForm key="register" />,
    'register.confirmPassword',
    'register.submit',
    '',
    'Passw0rd!',
    'Confirm your password.',
  ],
])('the %s form', (_form, ui, fieldId, submitId, bad, good, message) => {
  // A count and not a yes or no, since other fields can show the same text: the login form
  // submitted empty shows the required message under both fields, so its counts run 2, 1, 2.
  const shown = () => screen.queryAllByText(message).length;

  it('shows nothing while typing before the first submit, then follows each change', async () => {
    const { user } = renderWithProviders(ui);
    const field = screen.getByTestId(fieldId);
    await user.type(field, 'x');
    await user.clear(field);
    // An empty bad value needs no typing, as the clear above has already left the field in that
    // state.
    if (bad) await user.type(field, bad);
    expect(shown()).toBe(0);

    await user.press(screen.getByTestId(submitId));
    await screen.findAllByText(message);
    const afterSubmit = shown();

    await user.clear(field);
    await user.type(field, good);
    expect(shown()).toBe(afterSubmit - 1);

    await user.clear(field);
    if (bad) await user.type(field, bad);
    expect(shown()).toBe(afterSubmit);
  });
});
