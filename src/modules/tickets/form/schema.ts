/*
 * Holds the yup rules of the ticket form. Both schemas share the place and front picture rules,
 * and the add schema also demands an event.
 */
import * as yup from 'yup';

export const PLACE_TEXT_MESSAGE = 'Should contain only letters or numbers';
export const FRONT_IMAGE_REQUIRED = 'Front image is a required field';
export const EVENT_REQUIRED = 'Event is required';

/**
 * Anchored at both ends, so one bad character fails the value: 'Row 5' passes, 'A-12' does not.
 */
const PLACE_TEXT = /^[a-zA-Z0-9 ]*$/;

/**
 * Returns a new rule per field; undefined and '' pass before the pattern is tried.
 */
const placeText = () =>
  yup
    .string()
    .optional()
    .test('place-text', PLACE_TEXT_MESSAGE, (value) => !value || PLACE_TEXT.test(value));

const common = {
  placeSection: placeText(),
  placeRow: placeText(),
  placeSeat: placeText(),
  frontImage: yup
    .mixed()
    .test('front-image', FRONT_IMAGE_REQUIRED, (value) => value !== undefined && value !== null),
};

export const TicketFormValidationSchema = yup.object(common);

export const AddTicketFormValidationSchema = yup.object({
  ...common,
  event: yup
    .mixed()
    .test('event', EVENT_REQUIRED, (value) => value !== undefined && value !== null),
});
