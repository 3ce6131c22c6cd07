import { array, mixed, object, string } from 'yup';

import type { ChatParticipant } from './chatRecords';

const REQUIRED_FIELD = 'Please fill in the required field';

export const GroupFormValidationSchema = object({
  groupName: string().required(REQUIRED_FIELD),
  photo: string().optional(),
  selectedParticipants: array(mixed<ChatParticipant>().required()).required(),
});
