import { object, string } from 'yup';

import { EMAIL_REGEX } from '@/modules/settings/constants';
import { PASSWORD_REGEX } from './constants';

const REQUIRED_FIELD = 'Please fill in the required field';
const PASSWORD_RULE =
  'Password should contain minimum eight characters, at least one uppercase letter, one lowercase letter, one number and one special character';

export const LoginFormValidationSchema = object({
  login: string().required(REQUIRED_FIELD),
  password: string().required(REQUIRED_FIELD),
});

// yup runs `oneOf` before `required`, so an emptied confirmation would show the mismatch first;
// a test placed after `required` keeps the order of the rules.
const equalsField = (field: string, message: string) => ({
  name: `equals-${field}`,
  message,
  test: (value: string | undefined, context: { parent: Record<string, unknown> }) =>
    value === context.parent[field],
});

/** The username rule of registration, shared by every form that sets a username. */
export const usernameSchema = string()
  .required('Please enter your username')
  .matches(/^[a-zA-Z0-9_.]+$/, 'Username contains not allowed characters');

// Rules run in the order written; a field shows the message of its first failing rule.
export const RegisterFormValidationSchema = object({
  username: usernameSchema,
  email: string()
    .email('Please enter a valid email address.')
    .matches(EMAIL_REGEX, 'Invalid email address.')
    .required('Please enter a valid email address.'),
  password: string().required('Enter a password.').matches(PASSWORD_REGEX, PASSWORD_RULE),
  confirmPassword: string()
    .required('Confirm your password.')
    .test(equalsField('password', "Passwords don't match.")),
});

export const SetNewPasswordFormValidationSchema = object({
  new: string().required('Please enter new password').matches(PASSWORD_REGEX, PASSWORD_RULE),
  confirm: string()
    .required('Please enter new password')
    .test(equalsField('new', 'Passwords must match')),
});
