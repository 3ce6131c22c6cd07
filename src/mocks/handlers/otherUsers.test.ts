/*
 * Checks that answers about other users leave out private fields. Each request is made with a new
 * token for user 1 and goes through fetch to the mock handlers.
 */
import { issueTokens } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';

const OWN_ONLY = ['email', 'phone', 'password', 'birthDate', 'location', 'isPhoneVerified'];

const get = async (path: string) => {
  const { accessToken } = issueTokens(1);
  const response = await fetch(apiUrl(path), {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return (await response.json()) as Record<string, unknown> & { data?: object[] };
};

describe('other users in the backend double', () => {
  // Each case has a name, a path and a function that picks the rows. A profile is a single object,
  // so it is wrapped in an array to share the loop.
  it.each([
    ['a profile', 'profile/2', (body: Awaited<ReturnType<typeof get>>) => [body]],
    ['a friends list', 'users/2/friends', (body: Awaited<ReturnType<typeof get>>) => body.data],
    ['the own friends list', 'relationships/friends', (body) => body.data],
    ['mutual friends', 'users/1/mutual-friends/2', (body) => body.data],
  ])('%s carries only what other people may see', async (_name, path, rowsOf) => {
    const rows = rowsOf(await get(path)) ?? [];

    // Without this an empty answer would pass, since the loop would check nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(row).toHaveProperty('username');
      expect(row).toHaveProperty('address');
      for (const field of OWN_ONLY) expect(row).not.toHaveProperty(field);
    }
  });

  it('gives search rows their e-mail address and nothing else of the own record', async () => {
    const { data = [] } = await get('users/?query=sam');

    // toMatchObject ignores extra fields, which is why the loop below looks for the forbidden
    // ones.
    expect(data[0]).toMatchObject({ id: 2, email: 'sam@example.com' });
    for (const field of OWN_ONLY.filter((name) => name !== 'email')) {
      expect(data[0]).not.toHaveProperty(field);
    }
  });
});
