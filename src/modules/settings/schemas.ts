/*
 * Holds the yup rules and messages for the forms that change the e-mail, username and password,
 * and for the e-mail code. The password rules compare fields with each other, so the three values
 * must be validated together in one object.
 */
import { object, ref, string } from 'yup';

import { PASSWORD_REGEX } from '@/modules/auth';
import { EMAIL_REGEX } from './constants';

/**
 * One text for every way to fail the password pattern; it does not say which condition was missed.
 */
export const PASSWORD_RULE_TEXT =
  'Password should contain minimum eight characters, at least one uppercase letter, one lowercase letter, one number and one special character';

// An empty address gets the "required" message rather than the pattern's.
export const ChangeEmailFormValidationSchema = object({
  email: string()
    .email('Please enter a valid email address.')
    .matches(EMAIL_REGEX, { message: 'Invalid email address.', excludeEmptyString: true })
    .required('Please enter a valid email address.'),
});

/**
 * The pattern covers the whole text, so one other character anywhere fails it: "Sam_Lee.2" passes
 * and "sam-lee" does not.
 */
export const ChangeUsernameFormValidationSchema = object({
  username: string()
    .required('Please enter your username')
    .matches(/^[a-zA-Z0-9_.]+$/, 'Username contains not allowed characters'),
});

/**
 * Only asks that a code is present; its length and characters are not checked here.
 */
export const VerifyEmailFormValidationSchema = object({
  code: string().required(),
});

// The comparisons are tests placed after `required`, so an emptied field says it is empty.
export const PasswordFormValidationSchema = object({
  currentPassword: string().required('Current password is required'),
  newPassword: string()
    .required('New password is required.')
    .matches(PASSWORD_REGEX, PASSWORD_RULE_TEXT)
    .test(
      'differs-from-current',
      'New password should not match the old password.',
      (value, { parent }) => value !== (parent as { currentPassword?: string }).currentPassword,
    ),
  confirmPassword: string()
    .required('Confirm your password.')
    .test(
      'matches-new',
      "Passwords don't match.",
      (value, context) => value === context.resolve(ref('newPassword')),
    ),
});
