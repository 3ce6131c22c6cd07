import type {
  CreateEventSpaceBody,
  EventSpace,
  EventSpaceDetails,
  UpdateEventSpaceData,
} from '@/modules/eventSpaces/types';
import { asText } from '@/core/utils/outside';

/** The create request: fields the form never held stay out of the body. */
export const createEventSpaceBody = (
  eventId: number,
  values: EventSpaceDetails & { image: string },
  users: number[],
): CreateEventSpaceBody => ({
  eventId,
  name: values.name.trim(),
  image: values.image,
  ...(values.description !== undefined ? { description: values.description } : {}),
  ...(values.notes !== undefined ? { notes: values.notes } : {}),
  users,
});

/**
 * The editor's start values: a stored empty or missing text stays out of the form, so it stays
 * out of the body too unless the user types in it.
 */
export const editFormValues = (space: EventSpace): EventSpaceDetails => ({
  image: space.image,
  isImageUploaded: true,
  name: space.name,
  description: asText(space.description) || undefined,
  notes: asText(space.notes) || undefined,
});

/** The edit request: an untouched empty field is left out, a cleared one goes as "". */
export const updateEventSpaceData = (
  values: EventSpaceDetails & { image: string; isImageUploaded: boolean },
): UpdateEventSpaceData => ({
  image: values.image,
  name: values.name.trim(),
  isImageUploaded: values.isImageUploaded,
  ...(values.description !== undefined ? { description: values.description } : {}),
  ...(values.notes !== undefined ? { notes: values.notes } : {}),
});
