/*
 * Runs the profile endpoints through a signed-in store against the mock backend, checking what is
 * sent, what comes back and what the double keeps. Endpoints are dispatched directly, without a
 * component. `unwrap` turns a failed answer into a rejection that fails the test, so the tests
 * about refusals read `result.error` instead. `recordRequests` is called before the dispatches it
 * has to see.
 */
import { db, FIXED_CODE } from '@/mocks/db';
import { recordRequests } from '@/test/requests';
import { signedInStore } from '@/test/signedInStore';
import { profileApi } from './profileApi';

/**
 * Looked up on every call, so a check after a request reads the record as it is by then.
 */
const alex = () => db.users.find((user) => user.id === 1);

describe('profileApi', () => {
  it('answers the own record inside data and another user bare with isFriend', async () => {
    const store = signedInStore();

    const own = await store.dispatch(profileApi.endpoints.getProfile.initiate()).unwrap();
    const other = await store.dispatch(profileApi.endpoints.getUserProfile.initiate(3)).unwrap();

    expect(own.data).toMatchObject({ id: 1, username: 'alex', isPhoneVerified: true });
    // The double's users carry a password, which the answer has to leave out.
    expect(own.data).not.toHaveProperty('password');
    expect(other).toMatchObject({ id: 3, username: 'jo', isFriend: false });
  });

  it('sends the update body as given: date text and coordinates as decimal text', async () => {
    const store = signedInStore();
    const log = recordRequests();
    // The day '5' has no leading zero on purpose: the endpoint must pass the text on without
    // reformatting it.
    const update = {
      birthDate: '1990-03-5',
      latitude: '37.7749',
      longitude: '-122.4194',
      address: 'SF',
    };

    await store.dispatch(profileApi.endpoints.updateProfile.initiate(update)).unwrap();

    const [sent] = await log.all();
    expect(sent).toMatchObject({ method: 'PUT', path: '/profile', body: update });
    // The double stores the coordinates as numbers although they were sent as text.
    expect(alex()).toMatchObject({
      birthDate: '1990-03-5',
      location: { latitude: 37.7749, longitude: -122.4194 },
    });
  });

  it('answers a deleted account with USER_DELETED', async () => {
    db.deletedUserIds.push(2);
    const result = await signedInStore().dispatch(profileApi.endpoints.getUserProfile.initiate(2));
    expect(result.error).toEqual({ status: 404, data: { error: 'USER_DELETED' } });
  });

  it('verifies a new phone with the code as text and an e-mail with the code as a number', async () => {
    const store = signedInStore();
    const log = recordRequests();
    const run = store.dispatch;

    await run(profileApi.endpoints.updatePhone.initiate('+14155550999')).unwrap();
    await run(profileApi.endpoints.verifyPhone.initiate(FIXED_CODE)).unwrap();
    await run(profileApi.endpoints.updateEmail.initiate({ email: 'new@example.com' })).unwrap();
    await run(profileApi.endpoints.verifyEmail.initiate({ code: Number(FIXED_CODE) })).unwrap();

    const bodies = (await log.all()).map(({ body }) => body);
    // `toEqual` tells '1234' from 1234, so this pins the type of each code as well as its value.
    // It also shows the bare phone and code strings being wrapped in objects.
    expect(bodies).toEqual([
      { phone: '+14155550999' },
      { code: '1234' },
      { email: 'new@example.com' },
      { code: 1234 },
    ]);
    expect(alex()).toMatchObject({ phone: '+14155550999', email: 'new@example.com' });
  });

  it('refuses a wrong phone code', async () => {
    const store = signedInStore();
    await store.dispatch(profileApi.endpoints.updatePhone.initiate('+14155550999')).unwrap();
    const result = await store.dispatch(profileApi.endpoints.verifyPhone.initiate('9999'));
    expect(result.error).toMatchObject({ data: { error: 'INVALID_CODE' } });
  });
});
