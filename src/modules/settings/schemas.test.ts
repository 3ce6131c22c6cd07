/*
 * Checks which message each settings schema reports for a given input. A shared helper validates a
 * set of values and picks the first message for one field, so the tables also fix which rule wins
 * when several fail at once.
 */
import type { AnyObjectSchema } from 'yup';

import {
  ChangeEmailFormValidationSchema,
  ChangeUsernameFormValidationSchema,
  PASSWORD_RULE_TEXT,
  PasswordFormValidationSchema,
} from './schemas';

// The message a form shows for a field: the first one the schema reports for it.
const firstMessage = async (schema: AnyObjectSchema, values: object, field: string) => {
  // A rejected validation is the expected path here; a passing one gives `undefined`, which the
  // tables use for valid input.
  try {
    // Without `abortEarly: false`, yup stops at the first failure, and the field asked for might
    // not be the one reported.
    await schema.validate(values, { abortEarly: false });
    return undefined;
  } catch (error) {
    const inner = (error as { inner: { path?: string; message: string }[] }).inner;
    // Also `undefined` when other fields failed but this one did not.
    return inner.find((entry) => entry.path === field)?.message;
  }
};

describe('ChangeEmailFormValidationSchema', () => {
  // The two messages come from two rules: a text without "@" already fails yup's own e-mail check,
  // while "sam@example" passes that and fails only the app's pattern, which needs a dot in the
  // domain.
  it.each([
    ['', 'Please enter a valid email address.'],
    ['sam example.com', 'Please enter a valid email address.'],
    ['sam.example.com', 'Please enter a valid email address.'],
    ['sam@example', 'Invalid email address.'],
    ['sam@example.com', undefined],
  ])('%j gives %j', async (email, message) => {
    expect(await firstMessage(ChangeEmailFormValidationSchema, { email }, 'email')).toBe(message);
  });
});

describe('ChangeUsernameFormValidationSchema', () => {
  // The valid row mixes upper and lower case, a digit, an underscore and a dot, which together
  // cover all the allowed kinds of character.
  it.each([
    ['', 'Please enter your username'],
    ['sam lee', 'Username contains not allowed characters'],
    ['sam-lee', 'Username contains not allowed characters'],
    ['sam@lee', 'Username contains not allowed characters'],
    ['Sam_Lee.2', undefined],
  ])('%j gives %j', async (username, message) => {
    expect(await firstMessage(ChangeUsernameFormValidationSchema, { username }, 'username')).toBe(
      message,
    );
  });
});

describe('PasswordFormValidationSchema', () => {
  // A change that passes every rule. Each row below replaces part of it, so the failure comes from
  // the replaced fields.
  const valid = {
    currentPassword: 'Old-pass1',
    newPassword: 'New-pass1',
    confirmPassword: 'New-pass1',
  };

  // The rows with the rule text each break one condition in turn: seven characters, no upper case,
  // no lower case, no digit, no special character, and a blank inside. The confirmation is changed
  // along with the new password so that the two still match.
  it.each([
    ['currentPassword', { currentPassword: '' }, 'Current password is required'],
    ['newPassword', { newPassword: '', confirmPassword: '' }, 'New password is required.'],
    ['newPassword', { newPassword: 'Ab1-xyz', confirmPassword: 'Ab1-xyz' }, PASSWORD_RULE_TEXT],
    ['newPassword', { newPassword: 'ab1-wxyz', confirmPassword: 'ab1-wxyz' }, PASSWORD_RULE_TEXT],
    ['newPassword', { newPassword: 'AB1-WXYZ', confirmPassword: 'AB1-WXYZ' }, PASSWORD_RULE_TEXT],
    ['newPassword', { newPassword: 'Abc-wxyz', confirmPassword: 'Abc-wxyz' }, PASSWORD_RULE_TEXT],
    ['newPassword', { newPassword: 'Abc1wxyz', confirmPassword: 'Abc1wxyz' }, PASSWORD_RULE_TEXT],
    ['newPassword', { newPassword: 'Ab1- wxyz', confirmPassword: 'Ab1- wxyz' }, PASSWORD_RULE_TEXT],
    [
      'newPassword',
      { newPassword: 'Old-pass1', confirmPassword: 'Old-pass1' },
      'New password should not match the old password.',
    ],
    ['confirmPassword', { confirmPassword: '' }, 'Confirm your password.'],
    ['confirmPassword', { confirmPassword: 'New-pass2' }, "Passwords don't match."],
  ])('%s of %j gives %j', async (field, change, message) => {
    expect(await firstMessage(PasswordFormValidationSchema, { ...valid, ...change }, field)).toBe(
      message,
    );
  });

  it('passes a valid change', async () => {
    await expect(PasswordFormValidationSchema.validate(valid)).resolves.toBeTruthy();
  });
});
