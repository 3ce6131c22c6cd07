/*
 * Checks the relationship mutations from two sides: the request that each one sends, and the
 * effect of removing a friend on the friends list, which belongs to another API. Both tests
 * dispatch to a signed-in store and compare the recorded requests.
 */
import { waitFor } from '@testing-library/react-native';

import { friendApi } from '@/modules/friends';
import { recordRequests } from '@/test/requests';
import { signedInStore } from '@/test/signedInStore';
import { relationshipsApi } from './relationshipsApi';

type Mutation = keyof typeof relationshipsApi.endpoints;

describe('relationshipsApi mutations', () => {
  it.each<[Mutation, string, string, unknown]>([
    ['addRelationship', 'POST', '/relationships/', { id: 3 }],
    ['cancelFriendRequest', 'DELETE', '/relationships/3/cancel', undefined],
    ['acceptFriendRequest', 'PUT', '/relationships/3', undefined],
    ['declineFriendRequest', 'DELETE', '/relationships/3/decline', undefined],
    ['deleteFriend', 'DELETE', '/relationships/3', undefined],
    ['blockUser', 'PUT', '/relationships/3/block', undefined],
    ['unblockUser', 'PUT', '/relationships/3/unblock', undefined],
  ])('%s sends %s %s', async (endpoint, method, path, body) => {
    const store = signedInStore();
    const requests = recordRequests();
    // The endpoint name is a union, so the lookup gives a union of endpoint types; the cast picks
    // one of them so that initiate(3) type-checks for every row.
    const mutation = relationshipsApi.endpoints[
      endpoint
    ] as typeof relationshipsApi.endpoints.blockUser;

    await store.dispatch(mutation.initiate(3));

    // The array has a single entry, so an additional request would fail the test too.
    expect(await requests.all()).toEqual([expect.objectContaining({ method, path, body })]);
  });

  it('refreshes a mounted friends list after removing a friend, and not after a failure', async () => {
    const store = signedInStore();
    // The dispatch subscribes to the list, and only a subscribed query is refetched on
    // invalidation. The first load is awaited before recording starts, which keeps its GET out of
    // the log.
    const friends = store.dispatch(friendApi.endpoints.getMyFriends.initiate());
    await friends;
    const requests = recordRequests();

    // Jo is not a friend: the removal fails and the list stays.
    await store.dispatch(relationshipsApi.endpoints.deleteFriend.initiate(3));
    // The failing removal goes first, so a refetch caused by it would put a GET between the two
    // DELETE lines or add a second one.
    await store.dispatch(relationshipsApi.endpoints.deleteFriend.initiate(2));

    await waitFor(async () =>
      expect((await requests.all()).map(({ method, path }) => `${method} ${path}`)).toEqual([
        'DELETE /relationships/3',
        'DELETE /relationships/2',
        'GET /relationships/friends',
      ]),
    );
    // Ends the subscription made by hand, as no component is there to do it on unmount.
    friends.unsubscribe();
  });
});
