/*
 * Runs the relationship hooks against a mocked server and a signed-in store, checking what they
 * show and which requests they send. Hooks rendered with the same store share cached answers,
 * which is how a menu action reaches the primary action shown elsewhere. The later cases cover the
 * guard against double picks, a refused change and a failed read.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { errorResponse } from '@/mocks/session';
import { server } from '@/mocks/server';
import { apiUrl } from '@/mocks/url';
import { withStore } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { signedInStore } from '@/test/signedInStore';
import { useRelationshipAction } from './useRelationshipAction';
import { useRelationshipActions } from './useRelationshipActions';

// Seeded for alex (1): sam (2) is a friend, jo (3) has sent a request, casey (4) a friend.
describe('useRelationshipActions', () => {
  it('loads the menu of the pressed user and updates the primary action read elsewhere', async () => {
    const store = signedInStore();
    // Both hooks are rendered together on one store, so the primary action for user 3 stays
    // subscribed while the menu changes that relationship.
    const { result } = renderHook(
      () => ({ menu: useRelationshipActions(), primary: useRelationshipAction(3) }),
      { wrapper: withStore(store) },
    );
    expect(result.current.menu.dropdownOptions).toEqual([]);
    // Waits for the first read: until it arrives, the primary action is `request` and
    // `acceptOrDecline` is false.
    await waitFor(() => expect(result.current.primary.acceptOrDecline).toBe(true));
    await act(() => result.current.menu.moreButtonPress(3));
    expect(result.current.menu.dropdownOptions.map((option) => option.text)).toEqual([
      'Accept request',
      'Decline request',
      'Block',
    ]);

    await act(() => result.current.menu.handleRelationshipAction({ value: 'accept' }, 3));
    // The refresh's store updates follow a tick later; they land inside act.
    await act(async () => result.current.primary.refreshAction());
    expect(result.current.primary).toMatchObject({ action: 'delete', acceptOrDecline: false });
  });

  it('starts a reader mounted after the answer was cached from that answer', async () => {
    const store = signedInStore();
    const first = renderHook(() => useRelationshipAction(3), { wrapper: withStore(store) });
    await waitFor(() => expect(first.result.current.acceptOrDecline).toBe(true));
    const late = renderHook(() => useRelationshipAction(3), { wrapper: withStore(store) });
    // Checked without waiting, because the first render must already show the answer. The first
    // hook is still mounted and keeps the entry in the cache, which drops unused answers at once.
    expect(late.result.current).toMatchObject({ action: 'accept', acceptOrDecline: true });
  });

  // Seeded for alex: jo (3) has sent a request; sam (2) is a friend; morgan (20) is a stranger.
  it.each([
    ['decline', 3, 'DELETE', '/relationships/3/decline'],
    ['accept', 3, 'PUT', '/relationships/3'],
    ['delete', 2, 'DELETE', '/relationships/2'],
    ['request', 20, 'POST', '/relationships/'],
  ])('sends %s to user %i as %s %s alone', async (value, userId, method, path) => {
    const store = signedInStore();
    const { result } = renderHook(() => useRelationshipActions(), { wrapper: withStore(store) });
    const log = recordRequests();

    await act(() => result.current.handleRelationshipAction({ value }, userId));

    // Comparing the whole log shows that nothing else was sent. No relationship reader is mounted
    // here, so the invalidated tag triggers no fetch.
    expect(log.sent.map((sent) => [sent.method, sent.path])).toEqual([[method, path]]);
  });

  it('sends nothing for Block and nothing for a second pick while one runs', async () => {
    const store = signedInStore();
    const onDone = jest.fn();
    const { result } = renderHook(() => useRelationshipActions(onDone), {
      wrapper: withStore(store),
    });
    const log = recordRequests();

    // `block` has no sender in the hook's table, so the call returns before anything runs.
    await act(() => result.current.handleRelationshipAction({ value: 'block' }, 2));
    expect(log.sent).toHaveLength(0);

    await act(async () => {
      // Both calls come from the same render, so the second cannot depend on a busy state drawn in
      // between. It returns early without calling `onDone`, which is why one call is expected
      // below.
      const first = result.current.handleRelationshipAction({ value: 'delete' }, 2);
      const second = result.current.handleRelationshipAction({ value: 'delete' }, 2);
      await Promise.all([first, second]);
    });
    expect(log.count('/relationships/2')).toBe(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('rejects with the failure and skips onDone when the request fails', async () => {
    const store = signedInStore();
    const onDone = jest.fn();
    server.use(
      http.delete(apiUrl('relationships/:id'), () => errorResponse(403, 'FORBIDDEN'), {
        once: true,
      }),
    );
    const { result } = renderHook(() => useRelationshipActions(onDone), {
      wrapper: withStore(store),
    });
    await act(async () => {
      // `unwrap` turns the failed mutation into a rejection carrying the response body as `data`.
      // It is awaited inside `act` so that the state updates it causes are applied before the
      // checks.
      await expect(
        result.current.handleRelationshipAction({ value: 'delete' }, 2),
      ).rejects.toMatchObject({ data: { error: 'FORBIDDEN' } });
    });
    expect(onDone).not.toHaveBeenCalled();
    // A failure must free the guard too, or the menu would stay disabled.
    expect(result.current.isActionRunning).toBe(false);
  });

  it('offers Add friend and Block when the read fails with no earlier answer', async () => {
    const store = signedInStore();
    // The lazy read resolves with `isError` instead of throwing, so the rules get `undefined` and
    // treat it as no relationship. User 4 is seeded as a friend, so Add friend can only come from
    // that fallback and not from a real answer.
    server.use(
      http.get(apiUrl('relationships/:id'), () => errorResponse(500, 'X'), { once: true }),
    );
    const { result } = renderHook(() => useRelationshipActions(), { wrapper: withStore(store) });
    await act(() => result.current.moreButtonPress(4));
    expect(result.current.dropdownOptions.map((option) => option.text)).toEqual([
      'Add friend',
      'Block',
    ]);
  });
});
