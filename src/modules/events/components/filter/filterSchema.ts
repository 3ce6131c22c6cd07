/*
 * Holds the rules for the filter form, where every field is optional and the end date is checked
 * against its sibling start date.
 */
import * as yup from 'yup';

export const END_BEFORE_START = "End date can't be before start date";

export const eventSearchFilterSchema = yup.object({
  startDate: yup.date().optional(),
  endDate: yup
    .date()
    .optional()
    .test('end-date-after-start-date', END_BEFORE_START, (end, context) => {
      const start = (context.parent as { startDate?: Date }).startDate;
      // A missing date passes, and so do equal moments; only an earlier end fails.
      return !end || !start || end.getTime() >= start.getTime();
    }),
  timezone: yup.string().optional(),
  city: yup
    .object({
      name: yup.string().optional(),
      latitude: yup.number().optional(),
      longitude: yup.number().optional(),
    })
    .optional()
    .default(undefined),
  radius: yup.number().integer().min(1).max(150).optional(),
});
