import { array, mixed, object, string } from 'yup';

import type { ChatParticipant } from './chatRecords';

const REQUIRED_FIELD = 'Please fill in the required field';

export const GroupFormValidationSchema = object({
  // Blanks alone name nothing; the name itself goes as typed.
  groupName: string()
    .required(REQUIRED_FIELD)
    .test('not-blank', REQUIRED_FIELD, (value) => !!value?.trim()),
  photo: string().optional(),
  selectedParticipants: array(mixed<ChatParticipant>().required()).required(),
});
