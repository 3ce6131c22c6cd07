/*
 * Checks the texts that a user row draws, first with complete and missing fields, then with fields
 * whose values are not text. Each case renders a single row inside a stack, because the row asks
 * for the navigation object.
 */
import { screen } from '@testing-library/react-native';

import { fakeUser } from '@/test/factories';
import { renderWithProviders } from '@/test/render';
import { inStack } from '@/test/stackHarness';
import { signedInAs } from '@/test/signedInStore';
import { NOT_TEXT, drewNotText } from '@/test/wrongShapes';
import { UserItem } from './UserItem';

describe('UserItem', () => {
  // Each case lays its fields over a user named dana and gives the text expected on the second
  // line. With an empty address the bullet has to go as well.
  it.each([
    [
      'name and city',
      { firstName: 'Dana', lastName: 'Adams', address: 'San Jose' },
      'Dana Adams • San Jose',
    ],
    ['no city', { firstName: 'Dana', lastName: 'Adams', address: '' }, 'Dana Adams'],
    ['no names', { firstName: '', lastName: '', address: '' }, 'dana'],
  ])('shows the second line with %s', (_case, fields, line) => {
    renderWithProviders(
      inStack(<UserItem user={fakeUser({ id: 5, username: 'dana', ...fields })} />),
      {
        preloadedAuth: signedInAs(fakeUser({ id: 1 })),
      },
    );
    // The username heads the row; with no names it is the second line too.
    expect(screen.getAllByText(line)).toHaveLength(line === 'dana' ? 2 : 1);
    // The avatar letters are the two ends of dana, and the other fields have no influence on them.
    expect(screen.getByText('da')).toBeOnTheScreen();
  });
});

// Runs once for each kind of value in NOT_TEXT. The first name is the only one of the replaced
// fields that stays text, so it alone can name the user.
describe.each(NOT_TEXT)('a user row whose texts hold %s', (_kind, bad) => {
  it('names the user by what is text', () => {
    const fields = { username: bad, firstName: 'Dana', lastName: bad, address: bad, avatar: bad };
    // The bad values are spread last so that they win over the factory's own, and the cast lets
    // them past the type check.
    renderWithProviders(
      inStack(<UserItem user={{ ...fakeUser({ id: 5 }), ...fields } as never} />),
      {
        preloadedAuth: signedInAs(fakeUser({ id: 1 })),
      },
    );
    expect(screen.getByText('Dana')).toBeOnTheScreen();
    expect(drewNotText(screen.queryByText)).toBe(false);
  });
});
