/*
 * Joins the city line and the search sheet, and carries a choice through to the profile. Typed
 * text rests, then fetches predictions that become the sheet's options. A chosen option runs in
 * strict order: place details for the coordinates, the profile update, a fresh profile fetch, and
 * last onFetchEvents, so the feed reloads only after the new location is stored. The address on
 * the line comes from the auth state, not from the choice, so it keeps the old city until the user
 * there is replaced.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useDebouncedValue } from '@/core/hooks/useDebouncedValue';
import { useLazyGetPlaceInfoQuery, useLazyGetPredictionsQuery } from '@/core/places';
import { useAppDispatch, useTypedSelector, type RootState } from '@/core/store';
import { showToast } from '@/core/ui';
import { UNKNOWN_ERROR_TEXT } from '@/core/api/errors';
import { createLogger } from '@/core/utils/logger';
import { setUser, useAuth } from '@/modules/auth';
import { useUpdateProfileMutation } from '@/modules/profile/api/profileApi';
import type { ProfileUpdate } from '@/modules/profile/types';
import { CityDisplay } from './CityDisplay';
import { CitySearchModal, type CityOption } from './CitySearchModal';

const log = createLogger('feed.city');

export const CITY_SEARCH_DEBOUNCE_MS = 300;

export interface CitySearchWrapperProps {
  /** Called once the new city is stored; the Nearby feed reloads its first page. */
  onFetchEvents: () => unknown;
}

/** The body of the profile change: coordinates as their shortest decimal text. */
export const cityProfileUpdate = (
  option: CityOption,
  location: { lat: number; lng: number },
): ProfileUpdate => ({
  latitude: String(location.lat),
  longitude: String(location.lng),
  address: option.name,
});

// The user's city line and its "Change Location" sheet; a choice moves the profile's location.
export const CitySearchWrapper = ({ onFetchEvents }: CitySearchWrapperProps) => {
  const address = useTypedSelector((state) => state.auth.user?.address);
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { fetchUser } = useAuth();
  const [getPredictions] = useLazyGetPredictionsQuery();
  const [getPlaceInfo] = useLazyGetPlaceInfoQuery();
  const [updateProfile] = useUpdateProfileMutation();

  const [visible, setVisible] = useState(false);
  const [options, setOptions] = useState<CityOption[]>([]);
  const [searchQuery, setSearchQuery] = useState('');
  const [chosen, setChosen] = useState<CityOption | null>(null);
  const [isChanging, setIsChanging] = useState(false);
  const settledQuery = useDebouncedValue(searchQuery, CITY_SEARCH_DEBOUNCE_MS);
  // Numbers the searches so that only the newest may set the options: if search 1 answers after
  // search 2 has begun, 2 !== 1 and its rows are dropped.
  const latestSearch = useRef(0);

  useEffect(() => {
    // An emptied field keeps the last list on screen.
    if (!settledQuery) return;
    const searchId = latestSearch.current + 1;
    latestSearch.current = searchId;
    getPredictions({ input: settledQuery, types: '(cities)' })
      .unwrap()
      .then((answer) => {
        if (latestSearch.current !== searchId) return;
        setOptions(
          (answer.predictions ?? []).map(({ place_id, description }) => ({
            id: place_id,
            name: description,
          })),
        );
      })
      .catch(() => {
        if (latestSearch.current === searchId) setOptions([]);
      });
  }, [settledQuery, getPredictions]);

  const changeCity = useCallback(
    async (option: CityOption | undefined) => {
      if (!option) return;
      // The token marks the session that asked. The store is read afresh after each wait, because
      // values from the render would not show a sign-out or a new sign-in.
      const startedIn = store.getState().auth.accessToken;
      const sameSession = () => {
        const { auth } = store.getState();
        return auth.isAuthenticated && auth.accessToken === startedIn;
      };
      setIsChanging(true);
      try {
        const details = await getPlaceInfo(option.id).unwrap();
        const location = details.result?.geometry?.location;
        // Goes to the outer catch, so nothing is sent to the profile and the user sees the toast.
        if (!location) throw new Error('place details without a location');
        const body = cityProfileUpdate(option, location);
        await updateProfile(body).unwrap();
        // Has its own try because the update has already succeeded: a failure here must not end in
        // the error toast.
        try {
          await fetchUser();
        } catch (error) {
          // The backend holds the new city already; show it from the values just stored.
          log.warn(
            'profile fetch after the city change failed',
            (error as { status?: unknown })?.status ?? '',
          );
          if (!sameSession()) return;
          const { user } = store.getState().auth;
          // The spread keeps the other user fields; the coordinates are numbers here, unlike the
          // text in the request body.
          dispatch(
            setUser({
              ...user,
              address: body.address,
              location: { latitude: location.lat, longitude: location.lng },
            }),
          );
        }
        // fetchUser was another wait, so the session is checked again before anything is marked or
        // reloaded.
        if (!sameSession()) return;
        setChosen(option);
        // Awaited so that the line stays disabled until the reload has settled.
        await onFetchEvents();
      } catch (error) {
        log.warn('city change failed', (error as { status?: unknown })?.status ?? '');
        if (sameSession()) showToast({ type: 'error', text1: UNKNOWN_ERROR_TEXT });
      } finally {
        // Also runs after the early returns above, which would otherwise leave the line disabled.
        setIsChanging(false);
      }
    },
    [dispatch, fetchUser, getPlaceInfo, onFetchEvents, store, updateProfile],
  );

  return (
    <>
      <CityDisplay address={address} onPress={() => setVisible(true)} disabled={isChanging} />
      <CitySearchModal
        visible={visible}
        onClose={() => setVisible(false)}
        options={options}
        onChange={(option) => void changeCity(option)}
        value={chosen}
        keyToCompare="id"
        showSearchInput
        searchQuery={searchQuery}
        onSearchQueryChange={setSearchQuery}
      />
    </>
  );
};
