/*
 * Checks the about-me validation rules, the date tables behind them, and the conversions from
 * stored user to form and from form to profile update. The rule tests start from one form that
 * passes and change the fields under test, so a message can be traced to the change. Months count
 * from 0 in the inputs and from 1 in the written dates, which is why month 2 stands next to
 * `-03-`.
 */
import type { ValidationError } from 'yup';

import { UserVisibility } from '@/modules/auth';
import { fakeUser } from '@/test/factories';
import { daysInMonth, months, range, YEARS } from './dateTables';
import {
  AboutMeFormValidationSchema,
  aboutMeDefaults,
  formatBirthDate,
  toProfileUpdate,
  type AboutMeFormValues,
} from './schema';

/**
 * Has to pass every rule, since the cases below replace parts of it and blame the replaced part
 * for a failure. The profile update tests compare against these same values, so a change here
 * changes what they expect.
 */
const valid: AboutMeFormValues = {
  username: 'alex_r.1',
  firstName: 'Alex',
  lastName: 'Rivera',
  month: 2,
  day: 5,
  year: 1990,
  city: { name: 'San Francisco, CA, US', lat: 37.7749, lng: -122.4194 },
  bio: undefined,
  visibility: UserVisibility.PUBLIC,
};

/** The message of the first failing rule of `path`, or null when it passes. */
const messageFor = (values: Record<string, unknown>, path: string) => {
  try {
    // Runs the rules of one field but hands over the whole form, because the day rule also reads
    // its siblings `month` and `year`.
    AboutMeFormValidationSchema.validateSyncAt(path, { ...valid, ...values });
    return null;
  } catch (error) {
    // Validation stops at the first failing rule by default, so the order of the rules in the
    // schema decides which message comes back.
    return (error as ValidationError).message;
  }
};

describe('about-me schema', () => {
  // An empty name gives the "required" message and not the one about characters, while a single
  // letter passes the pattern and fails on length. The `bio` message is yup's default, with the
  // field's path in it.
  it.each([
    ['firstName', 'Jo', null],
    ['firstName', 'J', 'First name should have at least 2 characters'],
    ['firstName', 'Jo3', 'Only alphabets and dashes are allowed for this field'],
    ['firstName', 'Jo Ann', 'Only alphabets and dashes are allowed for this field'],
    ['firstName', 'José', 'Only alphabets and dashes are allowed for this field'],
    ['firstName', 'Mary-Jane', null],
    ['firstName', '', 'First name is required'],
    ['firstName', undefined, 'First name is required'],
    ['firstName', 'a'.repeat(31), 'First name should not exceed 30 characters'],
    ['lastName', 'L', 'Last name should have at least 2 characters'],
    ['lastName', '', 'Last name is required'],
    ['username', '', 'Please enter your username'],
    ['username', 'alex-r', 'Username contains not allowed characters'],
    ['username', 'alex r', 'Username contains not allowed characters'],
    ['month', undefined, 'Month is required'],
    ['day', undefined, 'Day is required'],
    ['year', undefined, 'Year is required'],
    ['bio', 'b'.repeat(301), 'bio must be at most 300 characters'],
  ])('%s = %j gives %j', (field, value, expected) => {
    expect(messageFor({ [field]: value }, field)).toBe(expected);
  });

  // Month 1 is February. 2000 divides by 400 and has a 29th, whereas 1900 divides by 100 but not
  // by 400 and has 28 days, so the same day fails there.
  it.each([
    [{ month: 1, day: 29, year: 2000 }, null],
    [{ month: 1, day: 29, year: 2004 }, null],
    [{ month: 1, day: 29, year: 1999 }, 'No such day in this month'],
    [{ month: 1, day: 29, year: 1900 }, 'No such day in this month'],
    [{ month: 3, day: 31, year: 1990 }, 'No such day in this month'],
    [{ month: 11, day: 31, year: 1990 }, null],
  ])('a birth date of %j gives %j', (date, expected) => {
    expect(messageFor(date, 'day')).toBe(expected);
  });

  it.each([
    [undefined, 'City is required'],
    [{ name: '', lat: 1, lng: 2 }, 'City is required'],
    [
      { name: 'Oakland, CA, US', lat: undefined, lng: undefined },
      'Choose the city from the list again',
    ],
  ])('a city of %j gives %j', (city, expected) => {
    // Validates the whole form, as the failing rule may sit on the city itself or on its nested
    // name or coordinates. The other fields are valid, so the city is what throws.
    expect(() => AboutMeFormValidationSchema.validateSync({ ...valid, city })).toThrow(expected);
  });

  it('passes a whole valid form', () => {
    expect(AboutMeFormValidationSchema.isValidSync(valid)).toBe(true);
  });
});

describe('date tables', () => {
  it('lists the months in calendar order from 0, with common-year lengths', () => {
    // `daysInMonth` looks a month up by its position in the array, so each `number` has to equal
    // its index.
    expect(months.map((month) => month.number)).toEqual(range(0, 11));
    expect(months[0]).toEqual({ name: 'January', short: 'Jan', number: 0, days: 31 });
    expect(months[1]?.days).toBe(28);
    expect(months[11]?.name).toBe('December');
  });

  // The end is included when a step lands on it: 5, 1, -2 gives 5, 3, 1. Equal ends give a single
  // number.
  it.each([
    [1, 5, 1, [1, 2, 3, 4, 5]],
    [0, 10, 5, [0, 5, 10]],
    [5, 1, -2, [5, 3, 1]],
    [3, 3, 1, [3]],
  ])('range(%i, %i, %i)', (start, end, step, expected) => {
    expect(range(start, end, step)).toEqual(expected);
  });

  it('offers the years from 2015 down to 1940', () => {
    // Both ends count: 2015 - 1940 + 1 = 76, which puts 1940 at index 75.
    expect(YEARS).toHaveLength(76);
    expect([YEARS[0], YEARS[75]]).toEqual([2015, 1940]);
  });

  // A February without a year gets 29 days, and an unknown month gets 31, so no day is ruled out
  // too early.
  it.each([
    [1, 2000, 29],
    [1, 1999, 28],
    [1, undefined, 29],
    [3, 1999, 30],
    [undefined, undefined, 31],
  ])('month %p of %p has %i days', (month, year, days) => {
    expect(daysInMonth(month, year)).toBe(days);
  });
});

describe('the profile update', () => {
  // The year is padded to four digits and the month to two, but the day is written as it is: year
  // 50, month 5, day 1 becomes `0050-06-1`.
  it.each([
    [1990, 0, 5, '1990-01-5'],
    [1990, 2, 5, '1990-03-5'],
    [2001, 10, 15, '2001-11-15'],
    [2001, 11, 31, '2001-12-31'],
    [1999, 0, 31, '1999-01-31'],
    [2000, 1, 29, '2000-02-29'],
    [50, 5, 1, '0050-06-1'],
  ])('writes %i/%i/%i as %s', (year, month, day, text) => {
    expect(formatBirthDate(year, month, day)).toBe(text);
  });

  it('sends names, city, coordinates as text and the birth date, leaving out a bio never set', () => {
    expect(toProfileUpdate({ ...valid, month: 0 })).toEqual({
      username: 'alex_r.1',
      firstName: 'Alex',
      lastName: 'Rivera',
      address: 'San Francisco, CA, US',
      birthDate: '1990-01-5',
      latitude: '37.7749',
      longitude: '-122.4194',
      visibility: 'public',
    });
    // An empty bio counts as set and is sent; the one left out is `undefined`.
    expect(toProfileUpdate({ ...valid, bio: '' })).toHaveProperty('bio', '');
  });

  // The second case is a UTC midnight, which has to stay the 5th in whatever zone the tests run.
  // The third has a one-digit day, the form that `formatBirthDate` itself writes.
  it.each([
    ['1990-03-05', { month: 2, day: 5, year: 1990 }],
    ['1990-03-05T00:00:00.000Z', { month: 2, day: 5, year: 1990 }],
    ['2001-12-1', { month: 11, day: 1, year: 2001 }],
    [null, { month: undefined, day: undefined, year: undefined }],
  ])('reads a stored birth date %j as the written calendar day', (birthDate, expected) => {
    expect(aboutMeDefaults(fakeUser({ birthDate }))).toMatchObject(expected);
  });

  it('starts from the stored user, with empty names and no bio when missing', () => {
    // An empty stored bio comes back as `undefined`, not as an empty string, whereas missing names
    // become empty strings.
    const user = fakeUser({
      firstName: undefined,
      lastName: undefined,
      bio: '',
      address: 'Oakland',
      location: { latitude: 37.8, longitude: -122.27 },
      visibility: 'private',
    });
    expect(aboutMeDefaults(user)).toMatchObject({
      username: user.username,
      firstName: '',
      lastName: '',
      bio: undefined,
      city: { name: 'Oakland', lat: 37.8, lng: -122.27 },
      visibility: 'private',
    });
  });
});
