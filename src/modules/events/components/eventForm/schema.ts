/*
 * Checks the event form's values before they are sent, with yup rules for each field and one rule
 * that compares two of them. The link rule uses the same `checkValidUrl` that `buildEventBody`
 * later takes the address from.
 */
import { date, number, object, string } from 'yup';

import { checkValidUrl } from '@/modules/events/utils/checkValidUrl';
import { DESCRIPTION_MAX, INVALID_URL } from './formValues';

/**
 * A `Date` can hold an unparsable time, whose `getTime()` is NaN, so the type alone proves too
 * little for a comparison.
 */
const isDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

export const CreateEventFormValidationSchema = object({
  name: string().required('Event name is required.'),
  venue: string().required('Event venue is required.'),
  image: string().optional(),
  timezone: string().required(),
  city: object({
    name: string().required('City name is required.'),
    latitude: number().required('Latitude is required.'),
    longitude: number().required('Longitude is required.'),
  }).required(),
  // A website that fails the check would be sent as an empty link: hold the form instead.
  link: string()
    .optional()
    .test('url', INVALID_URL, (value) => !value || checkValidUrl(value).valid),
  category: object({ name: string(), id: number() }).nullable().optional().default(undefined),
  startDate: date().typeError('Start date is required.').required('Start date is required.'),
  endDate: date()
    .nullable()
    .optional()
    .test('afterStart', "End date can't be before start date", (value, context) => {
      // `parent` holds the sibling values, untyped here, so `isDate` must narrow the start before
      // it is compared.
      const start: unknown = context.parent.startDate;
      // Passes when either date is missing or unusable, leaving a bad start to its own rule's
      // message. An end equal to the start is accepted.
      return !isDate(value) || !isDate(start) || value.getTime() >= start.getTime();
    }),
  description: string().optional().max(DESCRIPTION_MAX),
  artists: string().optional(),
  visibility: string().optional(),
});
