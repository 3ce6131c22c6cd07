/*
 * Runs the auth endpoints through a test store against the backend double and checks both the
 * request that went out and the answer that came back. Each case makes its own store and
 * dispatches an endpoint's initiate action. Where the request matters, recording starts before the
 * dispatch and the log is read after the answer. The reset case also looks into the double's db
 * for the code it issued.
 */
import { db, FIXED_CODE } from '@/mocks/db';
import { issueTokens } from '@/mocks/session';
import { recordRequests } from '@/test/requests';
import { makeTestStore } from '@/test/store';
import { SetNewPasswordType } from '@/modules/auth/constants';
import { authApi } from './authApi';

const device = { device: 'ios', deviceId: 'test-device-id' } as const;

describe('authApi', () => {
  it('signs in with the login and device merged into one body and answers a wrapped pair', async () => {
    const { store } = makeTestStore();
    const log = recordRequests();

    const data = await store
      .dispatch(
        authApi.endpoints.login.initiate({ login: 'alex', password: 'Password1!', ...device }),
      )
      .unwrap();

    // unwrap removes only RTK Query's own result; the body has a data field of its own around the
    // pair, hence data.data.
    expect(data.data).toEqual({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
    });
    const [sent] = await log.all();
    // The store starts without tokens, so a sign-in is expected to carry no bearer.
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/auth/login',
      body: { login: 'alex', password: 'Password1!', ...device },
      authorization: null,
    });
  });

  it('rejects wrong credentials with the backend code', async () => {
    const { store } = makeTestStore();
    // Not unwrapped, so the failure arrives as result.error instead of being thrown.
    const result = await store.dispatch(
      authApi.endpoints.login.initiate({ login: 'alex', password: 'wrong', ...device }),
    );
    expect(result.error).toEqual({ status: 401, data: { error: 'INVALID_CREDENTIALS' } });
  });

  it('posts a social sign-in to the provider path without a provider field', async () => {
    const { store } = makeTestStore();
    const log = recordRequests();

    const { data } = await store
      .dispatch(
        authApi.endpoints.socialLogin.initiate({
          provider: 'google',
          token: 'test-google-identity-token',
          ...device,
        }),
      )
      .unwrap();

    expect(data.isNewUser).toBe(false);
    const [sent] = await log.all();
    expect(sent).toMatchObject({ path: '/auth/login/google' });
    // toEqual is needed here: toMatchObject would let a leftover provider field pass.
    expect(sent?.body).toEqual({ token: 'test-google-identity-token', ...device });
  });

  it('sends newPasswordConfirmation for a password change, carrying the stored bearer', async () => {
    // Puts a session for user 1 into the double's db, and the store starts with the same pair, so
    // the bearer it sends is one the double knows.
    const tokens = issueTokens(1);
    const { store } = makeTestStore({ preloadedAuth: tokens });
    const log = recordRequests();

    await store
      .dispatch(
        authApi.endpoints.updatePassword.initiate({
          currentPassword: 'Password1!',
          newPassword: 'Newpass1!',
          confirmPassword: 'Newpass1!',
        }),
      )
      .unwrap();

    const [sent] = await log.all();
    // The form's confirmPassword goes out under another name, newPasswordConfirmation, which the
    // endpoint maps by hand.
    expect(sent).toMatchObject({
      method: 'PUT',
      path: '/auth/password',
      authorization: `Bearer ${tokens.accessToken}`,
      body: {
        currentPassword: 'Password1!',
        newPassword: 'Newpass1!',
        newPasswordConfirmation: 'Newpass1!',
      },
    });
  });

  it('resets a password through the code the double sends', async () => {
    const { store } = makeTestStore();
    const run = store.dispatch;

    await run(authApi.endpoints.resetPassword.initiate({ email: 'sam@example.com' })).unwrap();
    // Matching the whole array also proves that exactly one code was issued.
    expect(db.codes).toEqual([expect.objectContaining({ purpose: 'reset', code: FIXED_CODE })]);
    // The wrong code goes first, which shows that a failed check leaves the right code usable for
    // the next call.
    const wrong = await run(
      authApi.endpoints.verifyResetPasswordCode.initiate({
        email: 'sam@example.com',
        code: '0000',
      }),
    );
    expect(wrong.error).toMatchObject({ data: { error: 'INVALID_CODE' } });
    const { token } = await run(
      authApi.endpoints.verifyResetPasswordCode.initiate({
        email: 'sam@example.com',
        code: FIXED_CODE,
      }),
    ).unwrap();
    // The body names no e-mail address, so the token from the code check is what ties the new
    // password to Sam's account.
    await run(
      authApi.endpoints.setNewPasswordCode.initiate({
        new: 'Another1!',
        confirm: 'Another1!',
        token,
        type: SetNewPasswordType.EMAIL,
      }),
    ).unwrap();

    // Signing in with the new password proves that it was stored, not merely accepted.
    const signIn = await run(
      authApi.endpoints.login.initiate({
        login: 'sam@example.com',
        password: 'Another1!',
        ...device,
      }),
    );
    expect(signIn.data?.data.accessToken).toEqual(expect.any(String));
  });
});
