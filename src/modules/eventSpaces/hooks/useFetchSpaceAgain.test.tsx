/*
 * Checks that a refetch function taken from a hook still works once the component that gave it has
 * unmounted.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { eventSpaceTables } from '@/mocks/eventSpaceTables';
import { withStore } from '@/test/render';
import { signedInStore } from '@/test/signedInStore';
import { eventSpaceApi } from '@/modules/eventSpaces/api/eventSpaceApi';
import { useFetchSpaceAgain } from './useFetchSpaceAgain';

describe('useFetchSpaceAgain', () => {
  it('asks for the space again after its screen has gone, and the answer lands in the cache', async () => {
    const store = signedInStore(1);
    // Fills the cache with the old name first, so the change below can be seen.
    await store.dispatch(eventSpaceApi.endpoints.getEventSpace.initiate(1));
    const view = renderHook(() => useFetchSpaceAgain(1), { wrapper: withStore(store) });
    const fetchAgain = view.result.current;
    view.unmount();

    // Renamed only in the mock tables, after the first answer was cached, so the new name can come
    // from a second request alone.
    eventSpaceTables.spaces.find((space) => space.id === 1)!.name = 'Renamed Crew';
    await expect(fetchAgain()).resolves.toMatchObject({ data: { name: 'Renamed Crew' } });
    await waitFor(() =>
      expect(
        eventSpaceApi.endpoints.getEventSpace.select(1)(store.getState() as never).data?.name,
      ).toBe('Renamed Crew'),
    );
  });
});
