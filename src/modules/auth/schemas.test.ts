/*
 * Checks the login, registration and new-password schemas by the messages a form would show. Each
 * case sends a plain value object through `messages`, which runs the schema with the form's
 * resolver and reduces the outcome to a map of field to message. An empty map therefore stands for
 * a form that passes, and a whole-map comparison also catches a message on a field that should
 * show none. Registration cases about a broken rule copy the shared `valid` object and override
 * the fields concerned.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { AnyObjectSchema } from 'yup';

import {
  LoginFormValidationSchema,
  RegisterFormValidationSchema,
  SetNewPasswordFormValidationSchema,
} from './schemas';

/**
 * `schemas.ts` keeps its own copy of this text private, so a rewording there fails the password
 * cases until both copies agree.
 */
const PASSWORD_RULE =
  'Password should contain minimum eight characters, at least one uppercase letter, one lowercase letter, one number and one special character';

// The message each field shows: the first failing rule, as the form's resolver reports it.
const messages = async (schema: AnyObjectSchema, values: Record<string, unknown>) => {
  // Without `criteriaMode`, the resolver keeps the first error of each field, while yup still runs
  // through all fields. One call therefore gives one message per failing field.
  const { errors } = await yupResolver(schema)(values as never, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  return Object.fromEntries(
    Object.entries(errors).map(([field, error]) => [
      field,
      (error as { message?: string }).message,
    ]),
  );
};

/**
 * Meets every registration rule at once: the username mixes letters, `_`, `.` and a digit, and the
 * password has nine characters with each required kind. Cases spread it into a new object, so no
 * case changes it for the next.
 */
const valid = {
  username: 'sam_the.fan9',
  email: 'sam@example.com',
  password: 'Passw0rd!',
  confirmPassword: 'Passw0rd!',
};

describe('LoginFormValidationSchema', () => {
  // Login asks for presence alone: the one-character password passes here although registration
  // would refuse it, and blanks around the login name are no error.
  it.each([
    [
      {},
      { login: 'Please fill in the required field', password: 'Please fill in the required field' },
    ],
    [{ login: ' alex ', password: 'x' }, {}],
    [{ login: 'alex', password: '' }, { password: 'Please fill in the required field' }],
  ])('%j gives %j', async (values, expected) => {
    expect(await messages(LoginFormValidationSchema, values)).toEqual(expected);
  });
});

describe('RegisterFormValidationSchema', () => {
  // The order of the rules decides several texts. An untouched e-mail is undefined, skips the
  // pattern rules and gets the `required` text, whereas an emptied one passes `email()` and fails
  // the regex first. Weak passwords are repeated in the confirmation, so that the password field
  // alone reports. `Pass0r!` holds every required kind of character and fails on its length of
  // seven.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a valid form', valid, {}],
    [
      'untouched fields',
      {},
      {
        username: 'Please enter your username',
        email: 'Please enter a valid email address.',
        password: 'Enter a password.',
        confirmPassword: 'Confirm your password.',
      },
    ],
    ['an e-mail typed and emptied', { ...valid, email: '' }, { email: 'Invalid email address.' }],
    [
      'an e-mail without @',
      { ...valid, email: 'sam.example.com' },
      { email: 'Please enter a valid email address.' },
    ],
    [
      'an e-mail with a blank',
      { ...valid, email: 'sam @example.com' },
      { email: 'Please enter a valid email address.' },
    ],
    ['an emptied username', { ...valid, username: '' }, { username: 'Please enter your username' }],
    [
      'a username with a hyphen',
      { ...valid, username: 'sam-lee' },
      { username: 'Username contains not allowed characters' },
    ],
    [
      'a username with a blank',
      { ...valid, username: 'sam lee' },
      { username: 'Username contains not allowed characters' },
    ],
    [
      'a password without a special character',
      { ...valid, password: 'Passw0rdx', confirmPassword: 'Passw0rdx' },
      { password: PASSWORD_RULE },
    ],
    [
      'a password with a blank',
      { ...valid, password: 'Passw0rd! ', confirmPassword: 'Passw0rd! ' },
      { password: PASSWORD_RULE },
    ],
    [
      'a seven-character password',
      { ...valid, password: 'Pass0r!', confirmPassword: 'Pass0r!' },
      { password: PASSWORD_RULE },
    ],
    [
      'an emptied password',
      { ...valid, password: '', confirmPassword: '' },
      { password: 'Enter a password.', confirmPassword: 'Confirm your password.' },
    ],
    [
      'differing passwords',
      { ...valid, confirmPassword: 'Passw0rd?' },
      { confirmPassword: "Passwords don't match." },
    ],
    [
      'an emptied confirmation',
      { ...valid, confirmPassword: '' },
      { confirmPassword: 'Confirm your password.' },
    ],
    [
      'an untouched confirmation',
      { ...valid, confirmPassword: undefined },
      { confirmPassword: 'Confirm your password.' },
    ],
  ])('%s', async (_case, values, expected) => {
    expect(await messages(RegisterFormValidationSchema, values)).toEqual(expected);
  });
});

describe('SetNewPasswordFormValidationSchema', () => {
  // The password rule applies to `new` alone: the pair `password` and `password` matches, so
  // `confirm` stays silent. An emptied `confirm` fails both the required rule and the match, and
  // shows the required text because that rule comes first.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a valid pair', { new: 'Passw0rd#', confirm: 'Passw0rd#' }, {}],
    [
      'empty fields',
      {},
      { new: 'Please enter new password', confirm: 'Please enter new password' },
    ],
    ['a weak password', { new: 'password', confirm: 'password' }, { new: PASSWORD_RULE }],
    [
      'differing passwords',
      { new: 'Passw0rd#', confirm: 'Passw0rd' },
      { confirm: 'Passwords must match' },
    ],
    [
      'an emptied confirmation',
      { new: 'Passw0rd#', confirm: '' },
      { confirm: 'Please enter new password' },
    ],
  ])('%s', async (_case, values, expected) => {
    expect(await messages(SetNewPasswordFormValidationSchema, values)).toEqual(expected);
  });
});
