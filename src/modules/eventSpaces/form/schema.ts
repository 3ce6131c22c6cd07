import { object, string } from 'yup';

export const NAME_REQUIRED = 'Name is required';

export const EventSpaceDetailsValidationSchema = object({
  // Blanks alone are no name: the name is sent trimmed and would arrive empty.
  name: string()
    .required(NAME_REQUIRED)
    .test('not-blank', NAME_REQUIRED, (value) => !!value?.trim()),
  image: string().optional(),
  description: string().optional(),
  notes: string().optional(),
});
