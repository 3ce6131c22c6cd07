/*
 * Dispatches endpoints of the user, friends and relationships APIs on a signed-in store and checks
 * both ends: the path and query that went out, and the value the caller unwraps. The request log
 * is started before the dispatch it has to see. One test also follows a removal in one API through
 * to a cached list in another.
 */
import { waitFor } from '@testing-library/react-native';

import { recordRequests } from '@/test/requests';
import { signedInStore } from '@/test/signedInStore';
import { joinedState } from '@/test/store';
import { friendApi } from '@/modules/friends';
import { relationshipsApi } from '@/modules/relationships';
import { userApi } from './userApi';

describe('userApi', () => {
  it('writes excludeUsers once per id and leaves out what is not given', async () => {
    const store = signedInStore();
    const log = recordRequests();

    const page = await store
      .dispatch(
        userApi.endpoints.getFriendsByUserId.initiate({
          userId: 1,
          excludeUsers: [2, 5],
          orderBy: 'lastName',
          limit: 10,
        }),
      )
      .unwrap();

    const [sent] = await log.all();
    expect(sent?.path).toBe('/users/1/friends');
    // Both sides are sorted because the order of the parameters doesn't matter here. The absent
    // query and page must add no entry, not even an empty one.
    expect(sent?.query.split('&').sort()).toEqual(
      ['excludeUsers[]=2', 'excludeUsers[]=5', 'limit=10', 'orderBy=lastName'].sort(),
    );
    expect(page.data.map(({ username }) => username)).toEqual(['casey', 'eli']);
    expect(page.total).toBe(2);
  });

  it('sends no orderBy for mutual friends even when given one', async () => {
    const store = signedInStore();
    const log = recordRequests();

    await store
      .dispatch(
        userApi.endpoints.getMutualFriends.initiate({
          userId: 1,
          otherUserId: 2,
          orderBy: 'lastName',
          page: 1,
        }),
      )
      .unwrap();

    const [sent] = await log.all();
    // The query is compared as a whole string, so an orderBy slipping through would fail here.
    expect(sent).toMatchObject({ path: '/users/1/mutual-friends/2', query: 'page=1' });
  });

  it('hands on counts as the number alone', async () => {
    const store = signedInStore();
    const mutual = await store
      .dispatch(userApi.endpoints.getMutualFriendsCount.initiate({ userId: 1, otherUserId: 2 }))
      .unwrap();
    const friends = await store
      .dispatch(friendApi.endpoints.getUserFriendsCount.initiate(1))
      .unwrap();
    expect([mutual, friends]).toEqual([1, 4]);
  });
});

describe('relationshipsApi', () => {
  // The store is signed in with 3, and the same kind of request between two users reads as `to` or
  // `from` depending on the other id: 1 gives `to`, 2 gives `from`.
  it('reads no relationship as an empty record and one side or both otherwise', async () => {
    const store = signedInStore(3);
    const read = (id: number) =>
      store.dispatch(relationshipsApi.endpoints.getRelationship.initiate(id)).unwrap();

    expect(await read(4)).toEqual({});
    expect(await read(1)).toEqual({ to: 'REQUESTED' });
    expect(await read(2)).toEqual({ from: 'REQUESTED' });
  });

  it('refreshes a mounted friends list after a friend is removed', async () => {
    const store = signedInStore();
    // This subscription stays open on purpose: RTK Query refetches invalidated data at once only
    // while something subscribes to it.
    const list = store.dispatch(friendApi.endpoints.getMyFriends.initiate());
    expect((await list.unwrap()).total).toBe(4);

    await store.dispatch(relationshipsApi.endpoints.deleteFriend.initiate(2)).unwrap();

    // The mutation's promise can settle before the refetch it sets off, so the total is polled
    // until it drops from 4 to 3.
    await waitFor(() =>
      expect(friendApi.endpoints.getMyFriends.select()(joinedState(store)).data?.total).toBe(3),
    );
    list.unsubscribe();
  });

  it('asks for the relationships list with its parameters as query', async () => {
    const store = signedInStore(2);
    const log = recordRequests();

    const records = await store
      .dispatch(relationshipsApi.endpoints.getRelationships.initiate({ status: 'REQUESTED' }))
      .unwrap();

    expect((await log.all())[0]).toMatchObject({
      path: '/relationships/',
      query: 'status=REQUESTED',
    });
    expect(records.map(({ addresseeId }) => addresseeId)).toEqual([3]);
  });
});
