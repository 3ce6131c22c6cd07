/*
 * Holds the rules of the about-me form and converts its data in both directions. `aboutMeDefaults`
 * turns a stored user into a draft in which fields may be missing, the schema checks what was
 * entered, and `toProfileUpdate` turns the checked values into the request. Months count from 0
 * within the form, so reading a written date takes one off and writing a date adds it back.
 */
import dayjs from 'dayjs';
import { mixed, number, object, string, type InferType } from 'yup';

import type { UserVisibility } from '@/modules/auth';
import { usernameSchema } from '@/modules/auth';
import type { User } from '@/core/types';
import { asText } from '@/core/utils/outside';
import type { ProfileUpdate } from '@/modules/profile/types';
import { daysInMonth } from './dateTables';

/**
 * `excludeEmptyString` lets an empty name through the pattern, so it is reported as missing and
 * not as having wrong characters. The pattern takes ASCII letters and dashes, which turns down
 * both "José" and "Jo Ann".
 */
const nameRules = (label: string) =>
  string()
    .required(`${label} is required`)
    .matches(/^[a-zA-Z-]+$/, {
      message: 'Only alphabets and dashes are allowed for this field',
      excludeEmptyString: true,
    })
    .min(2, `${label} should have at least 2 characters`)
    .max(30, `${label} should not exceed 30 characters`);

export const MONTH_REQUIRED = 'Month is required';
export const DAY_REQUIRED = 'Day is required';
export const YEAR_REQUIRED = 'Year is required';
export const DAY_NOT_IN_MONTH = 'No such day in this month';
export const CITY_REQUIRED = 'City is required';
export const CITY_WITHOUT_PLACE = 'Choose the city from the list again';

/**
 * Gives a value that is no number the same message as a missing one.
 */
const required = (message: string) => number().typeError(message).required(message);

/**
 * An object schema in yup defaults to an object built from its fields. `default(undefined)` on the
 * city keeps a missing city missing, so that its own "required" message applies.
 */
export const AboutMeFormValidationSchema = object({
  username: usernameSchema,
  firstName: nameRules('First name'),
  lastName: nameRules('Last name'),
  month: required(MONTH_REQUIRED),
  year: required(YEAR_REQUIRED),
  // The Day list follows the chosen month, but a later change of month or year can still
  // leave a day that the month does not have.
  day: required(DAY_REQUIRED).test('day-in-month', DAY_NOT_IN_MONTH, function (day) {
    // `this.parent` is the object holding the sibling fields; an arrow function would have no such
    // `this`.
    const { month, year } = this.parent as { month?: unknown; year?: unknown };
    // Without a month or a year there is nothing to compare with, and the "required" rules of
    // those fields report the gap.
    if (typeof month !== 'number' || typeof year !== 'number') return true;
    // For month 3 (April) and day 31 this asks 31 <= 30, and the test fails.
    return day <= daysInMonth(month, year);
  }),
  city: object({
    name: string().required(CITY_REQUIRED),
    lat: number().typeError(CITY_WITHOUT_PLACE).required(CITY_WITHOUT_PLACE),
    lng: number().typeError(CITY_WITHOUT_PLACE).required(CITY_WITHOUT_PLACE),
  })
    .default(undefined)
    .required(CITY_REQUIRED),
  bio: string().max(300).optional(),
  visibility: mixed<`${UserVisibility}`>().optional(),
});

export type AboutMeFormValues = InferType<typeof AboutMeFormValidationSchema>;

/** What the form holds before it is valid: every field may still be missing. */
export interface AboutMeDraft {
  username?: string;
  firstName?: string;
  lastName?: string;
  month?: number;
  day?: number;
  year?: number;
  /**
   * A name can stand here without coordinates; the schema then asks for the city to be chosen
   * again.
   */
  city?: { name?: string; lat?: number | null; lng?: number | null };
  bio?: string;
  visibility?: `${UserVisibility}`;
}

/** "YYYY-MM-D" from the three numbers themselves (January is 0), with no local date between. */
export const formatBirthDate = (year: number, month: number, day: number) =>
  `${String(year).padStart(4, '0')}-${String(month + 1).padStart(2, '0')}-${day}`;

// The calendar date as written, never shifted by the phone's zone (a UTC midnight would
// fall on the day before west of Greenwich).
const readBirthDate = (text: string | null | undefined) => {
  if (!text) return undefined;
  // Anchored at the start alone, so a time after the date is ignored: "1990-03-05T00:00:00.000Z"
  // gives 1990, 2, 5.
  const written = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (written) {
    return { year: Number(written[1]), month: Number(written[2]) - 1, day: Number(written[3]) };
  }
  // Reached by text in some other form. `month()` counts from 0 already, so nothing is taken off
  // here.
  const parsed = dayjs(text);
  if (!parsed.isValid()) return undefined;
  return { year: parsed.year(), month: parsed.month(), day: parsed.date() };
};

export const aboutMeDefaults = (user: Partial<User>): AboutMeDraft => {
  // Undefined for a missing or unreadable date, which leaves month, day and year all unset.
  const birth = readBirthDate(user.birthDate);
  return {
    username: user.username,
    firstName: asText(user.firstName),
    lastName: asText(user.lastName),
    bio: asText(user.bio) || undefined,
    city: {
      name: asText(user.address),
      lat: user.location?.latitude,
      lng: user.location?.longitude,
    },
    month: birth?.month,
    day: birth?.day,
    year: birth?.year,
    visibility: user.visibility,
  };
};

/**
 * Expects values that passed the schema: it reads the city and the date parts without checking
 * them.
 */
export const toProfileUpdate = (values: AboutMeFormValues): ProfileUpdate => {
  const update: ProfileUpdate = {
    username: values.username,
    firstName: values.firstName,
    lastName: values.lastName,
    address: values.city.name,
    birthDate: formatBirthDate(values.year, values.month, values.day),
    latitude: String(values.city.lat),
    longitude: String(values.city.lng),
    visibility: values.visibility,
  };
  // Compared with `undefined` and not by truthiness, so that a bio emptied by the user is still
  // sent.
  if (values.bio !== undefined) update.bio = values.bio;
  return update;
};
