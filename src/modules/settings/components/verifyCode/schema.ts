import { object, string } from 'yup';

// A failure has no message of its own: it only turns the code cells red.
export const VerifyCodeFormValidationSchema = object({
  code: string().required(),
});
