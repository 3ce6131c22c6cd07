/*
 * Tests the address helper, the map endpoints and the two hooks built on them against mocked HTTP
 * answers and an in-memory location double. Requests are recorded before each test, so the cases
 * can check what was sent as well as what came back. The location double is shared, mutable state
 * that beforeEach puts back to a granted permission and a fixed position. Typing delays are run
 * with fake timers, and cases switch back to real ones before they wait for an answer.
 */
import { act, cleanup, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '@/mocks/server';
import { settings } from '@/core/config/settings';
import { location } from '@/core/platform/location/memory';
import { withStore } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { makeTestStore } from '@/test/store';
import { advanceTime, fakeTimers } from '@/test/timers';
import { getAddressComponent } from './getAddressComponent';
import { googlePlaceApi } from './googlePlaceApi';
import type { AddressComponent } from './types';
import { usePredictions } from './usePredictions';
import { useLocationWithAddress } from './useLocationWithAddress';

/**
 * The path is resolved against the configured base, so handlers and assertions follow the same
 * setting as the API under test.
 */
const mapsUrl = (path: string) => new URL(path, settings.mapsBaseUrl).toString();

/**
 * A new store for each call keeps cached answers of one case from serving another, which would
 * hide a request the case counts.
 */
const makeStore = () => makeTestStore().store;

let log: ReturnType<typeof recordRequests>;
/**
 * Reads the log at call time, so it reflects the recorder made for the current test and what has
 * been sent so far.
 */
const seen = () => log.sent.map(({ url }) => url);
beforeEach(() => {
  log = recordRequests();
  // The double is one object for the whole module, so each field a test may change is set again
  // here; a leftover denial or Error position would break later cases.
  Object.assign(location.state, {
    permission: 'granted',
    requestAnswer: 'granted',
    position: { latitude: 37.7749, longitude: -122.4194 },
    checkFails: false,
    requestFails: false,
  });
  Object.assign(location.calls, { check: 0, request: 0, position: [] });
  // Failed permission calls and requests may warn; the mock keeps that out of the test output
  // until restoreAllMocks puts console.warn back.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounts the rendered hooks before the mocks are restored, so the hooks are gone before the
  // real console.warn returns.
  cleanup();
  jest.restoreAllMocks();
});

/**
 * Returns a resolver for http.get; a fresh response is built each time it runs.
 */
const geocodeAnswer =
  (results: unknown[], status = 'OK') =>
  () =>
    HttpResponse.json({ status, results });

const component = (
  long_name: string,
  short_name: string,
  ...types: string[]
): AddressComponent => ({
  long_name,
  short_name,
  types,
});

describe('getAddressComponent', () => {
  // Each entry serves a case: California has an empty short name, and two components share the
  // type "country" so that the order of the search shows.
  const components = [
    component('San Francisco', 'SF', 'locality', 'political'),
    component('California', '', 'administrative_area_level_1', 'political'),
    component('United States', 'US', 'country', 'political'),
    component('Second country', 'XX', 'country'),
  ];
  it.each([
    ['the short name when both are there', 'locality', 'SF'],
    ['the long name when the short one is empty', 'administrative_area_level_1', 'California'],
    ['the first component of the type', 'country', 'US'],
    ['"" when no component has the type', 'postal_code', ''],
  ])('gives %s', (_name, type, expected) => {
    expect(getAddressComponent(components, type)).toBe(expected);
  });
});

describe('googlePlaceApi', () => {
  it('getAddress keeps the first result with a short locality, region, country address', async () => {
    const store = makeStore();
    const answer = await store
      .dispatch(
        googlePlaceApi.endpoints.getAddress.initiate(
          { latitude: 37.77, longitude: -122.41 },
          { subscribe: false },
        ),
      )
      .unwrap();

    // The short address replaces the one from the service, while the other fields of the first
    // result, such as place_id and geometry, pass through.
    expect(answer.results).toHaveLength(1);
    expect(answer.results[0]).toMatchObject({
      formatted_address: 'San Francisco, CA, US',
      geometry: { location: { lat: 37.7749, lng: -122.4194 } },
      place_id: 'place-sf',
    });
    expect(seen()[0]?.searchParams.get('latlng')).toBe('37.77,-122.41');
    expect(seen()[0]?.searchParams.has('key')).toBe(true);
    expect(seen()[0]?.href.startsWith(mapsUrl('geocode/json'))).toBe(true);
  });

  it.each([
    [
      'a result without a locality begins with ", "',
      [
        {
          address_components: [component('Armenia', 'AM', 'country')],
          formatted_address: 'x',
          geometry: { location: { lat: 1, lng: 2 } },
        },
      ],
      'OK',
      ', , AM',
    ],
    ['a status other than OK passes unchanged', [], 'ZERO_RESULTS', undefined],
  ])('getAddress: %s', async (_name, results, status, address) => {
    // With once, the override answers a single request, after which the usual handlers apply
    // again.
    server.use(http.get(mapsUrl('geocode/json'), geocodeAnswer(results, status), { once: true }));
    const answer = await makeStore()
      .dispatch(
        googlePlaceApi.endpoints.getAddress.initiate(
          { latitude: 1, longitude: 2 },
          { subscribe: false },
        ),
      )
      .unwrap();
    expect(answer.status).toBe(status);
    // With no results the optional chain gives undefined, which is the expected address of the
    // ZERO_RESULTS case.
    expect(answer.results[0]?.formatted_address).toBe(address);
  });

  it.each([
    [undefined, 'en'],
    ['hy', 'hy'],
  ])('getPredictions with language %s asks in %s', async (language, expected) => {
    await makeStore().dispatch(
      googlePlaceApi.endpoints.getPredictions.initiate(
        { input: 'San', types: '(cities)', language },
        { subscribe: false },
      ),
    );
    // Comparing the full set of parameters also fails on an extra one, not just on a wrong or
    // missing one.
    expect(Object.fromEntries(seen()[0]!.searchParams)).toEqual({
      input: 'San',
      types: '(cities)',
      language: expected,
      key: settings.mapsApiKey,
    });
  });

  it('getTimezoneByLocation sends the place as "lat,lng" and the time in whole seconds', async () => {
    // Date.now() counts milliseconds, so it is divided by 1000 and rounded down; 1999 ms would
    // become 1.
    const timestamp = Math.floor(Date.now() / 1000);
    const answer = await makeStore()
      .dispatch(
        googlePlaceApi.endpoints.getTimezoneByLocation.initiate(
          { location: '40.1872,44.5152', timestamp },
          { subscribe: false },
        ),
      )
      .unwrap();
    expect(answer.timeZoneId).toBe('Asia/Yerevan');
    expect(seen()[0]?.searchParams.get('location')).toBe('40.1872,44.5152');
    expect(seen()[0]?.searchParams.get('timestamp')).toBe(String(timestamp));
  });
});

describe('usePredictions', () => {
  const predictionRequests = () =>
    seen().filter((url) => url.pathname.endsWith('place/autocomplete/json'));

  it('searches the initial text at once and maps the choices', async () => {
    const { result } = renderHook(
      () => usePredictions({ types: '(cities)', initialSearchQuery: 'San' }),
      {
        wrapper: withStore(makeStore()),
      },
    );
    await waitFor(() =>
      expect(result.current.predictions).toEqual([
        { name: 'San Francisco, CA, US', place_id: 'place-sf' },
      ]),
    );
    expect(result.current.isPredictionLoading).toBe(false);
    // The choices alone would not reveal a duplicate request for the initial text, so the count is
    // checked too.
    expect(predictionRequests()).toHaveLength(1);
  });

  it('waits for typing to settle, sends one request, and clears without a request', async () => {
    // Fake timers must be in place before the hook renders, so that its delays are scheduled on
    // the clock the test advances.
    fakeTimers();
    const { result } = renderHook(() => usePredictions({ types: '(cities)' }), {
      wrapper: withStore(makeStore()),
    });
    await advanceTime(0);
    expect(predictionRequests()).toHaveLength(0);

    // The second change comes 200 ms after the first and restarts the wait. At 299 ms after "Oa"
    // nothing has been sent, although 499 ms have passed since "O"; one more millisecond sends the
    // request.
    act(() => result.current.setSearchQuery('O'));
    await advanceTime(200);
    act(() => result.current.setSearchQuery('Oa'));
    await advanceTime(299);
    expect(predictionRequests()).toHaveLength(0);
    await advanceTime(1);
    // The mocked answer arrives asynchronously, so the real clock is needed for waitFor to poll
    // until it is there.
    jest.useRealTimers();
    await waitFor(() => expect(result.current.predictions).toHaveLength(1));
    expect(predictionRequests().map((url) => url.searchParams.get('input'))).toEqual(['Oa']);

    fakeTimers();
    // An empty text goes through the same 300 ms wait, yet it empties the choices and leaves the
    // request count at 1.
    act(() => result.current.setSearchQuery(''));
    await advanceTime(300);
    expect(result.current.predictions).toEqual([]);
    expect(predictionRequests()).toHaveLength(1);
  });

  it('sends nothing when the typed text comes back to the text already searched', async () => {
    const { result } = renderHook(
      () => usePredictions({ types: '(cities)', initialSearchQuery: 'Oa' }),
      { wrapper: withStore(makeStore()) },
    );
    await waitFor(() => expect(result.current.predictions).toHaveLength(1));
    // The first search ran on real timers; the clock is switched now so that the pause between the
    // two changes is exactly 100 ms, too short for "Oak" to be sent.
    fakeTimers();
    act(() => result.current.setSearchQuery('Oak'));
    await advanceTime(100);
    act(() => result.current.setSearchQuery('Oa'));
    await advanceTime(300);
    jest.useRealTimers();
    // The list still holds the single initial "Oa": neither the passing "Oak" nor the return to
    // "Oa" caused a request.
    expect(predictionRequests().map((url) => url.searchParams.get('input'))).toEqual(['Oa']);
  });

  it('drops an older answer that arrives after a newer one', async () => {
    // Holds the promise's resolve function outside it, so the test decides when the older answer
    // is released. The placeholder satisfies the compiler until the executor runs, which happens
    // at once.
    let answerOlder: () => void = () => undefined;
    const older = new Promise<void>((resolve) => {
      answerOlder = resolve;
    });
    server.use(
      http.get(
        mapsUrl('place/autocomplete/json'),
        async () => {
          await older;
          // Falls through to the double's own answer for the older text.
        },
        { once: true },
      ),
    );
    const store = makeStore();
    const { result } = renderHook(
      () => usePredictions({ types: '(cities)', initialSearchQuery: 'Lon' }),
      { wrapper: withStore(store) },
    );
    // The older request must be under way before the text changes; otherwise "San" could be the
    // first request and take the delayed handler.
    await waitFor(() => expect(predictionRequests()).toHaveLength(1));

    act(() => result.current.setSearchQuery('San'));
    await waitFor(() =>
      expect(result.current.predictions).toEqual([
        { name: 'San Francisco, CA, US', place_id: 'place-sf' },
      ]),
    );
    answerOlder();
    // However slow the machine: the older answer has reached the store and the hook.
    const olderEntry = googlePlaceApi.endpoints.getPredictions.select({
      input: 'Lon',
      types: '(cities)',
    });
    await waitFor(() => expect(olderEntry(store.getState() as never).status).toBe('fulfilled'));
    // An empty async act lets pending updates reach the hook; without it the assertions below
    // could pass before a stale answer had a chance to overwrite the choices.
    await act(async () => {});

    expect(predictionRequests().map((url) => url.searchParams.get('input'))).toEqual([
      'Lon',
      'San',
    ]);
    expect(result.current.predictions).toEqual([
      { name: 'San Francisco, CA, US', place_id: 'place-sf' },
    ]);
    expect(result.current.isPredictionLoading).toBe(false);
  });

  it('keeps the choices and clears the loading flag when a request fails', async () => {
    const { result } = renderHook(
      () => usePredictions({ types: '(cities)', initialSearchQuery: 'Lon' }),
      {
        wrapper: withStore(makeStore()),
      },
    );
    await waitFor(() => expect(result.current.predictions).toHaveLength(1));
    // Registered after the first search has succeeded, so the network error hits the "Lond"
    // request and not "Lon".
    server.use(
      http.get(mapsUrl('place/autocomplete/json'), () => HttpResponse.error(), { once: true }),
    );
    act(() => result.current.setSearchQuery('Lond'));
    // Waiting for the second request comes first, because the loading flag is already false before
    // that search starts and would satisfy the next wait too early.
    await waitFor(() => expect(predictionRequests()).toHaveLength(2));
    await waitFor(() => expect(result.current.isPredictionLoading).toBe(false));
    expect(result.current.predictions).toEqual([
      { name: 'London, England, GB', place_id: 'place-london' },
    ]);
  });
});

describe('useLocationWithAddress', () => {
  // The lazy geocoding trigger updates the hook, so each call runs inside act.
  const getAddressByLocation = async () => {
    const { result } = renderHook(() => useLocationWithAddress(), {
      wrapper: withStore(makeStore()),
    });
    // The rejection is turned into a value inside act, so a case can inspect either outcome
    // without act itself throwing.
    let outcome!: { value?: unknown; error?: unknown };
    await act(async () => {
      outcome = await result.current.getAddressByLocation().then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
    });
    return outcome;
  };

  it('reads the position once and gives the short address with the geocoded coordinates', async () => {
    // The position differs slightly from the geocoded point, which shows that the returned
    // coordinates come from the geocoder and not from the phone.
    location.state.position = { latitude: 37.79, longitude: -122.4 };
    expect(await getAddressByLocation()).toEqual({
      value: { address: 'San Francisco, CA, US', lat: 37.7749, lng: -122.4194 },
    });
    // The exact one-element list checks both the number of position reads and the options passed.
    expect(location.calls.position).toEqual([
      { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 },
    ]);
  });

  it('asks when not yet granted, and gives nothing without reading the position when refused', async () => {
    // Both fields matter: "undetermined" makes the check fall through to a request, and "denied"
    // is the answer to that request.
    Object.assign(location.state, { permission: 'undetermined', requestAnswer: 'denied' });
    expect(await getAddressByLocation()).toEqual({ value: null });
    expect(location.calls.request).toBe(1);
    expect(location.calls.position).toHaveLength(0);
  });

  it('counts a failed permission check as not granted and asks', async () => {
    location.state.checkFails = true;
    const { result } = renderHook(() => useLocationWithAddress(), {
      wrapper: withStore(makeStore()),
    });
    // The check fails but the request is still answered with "granted" from beforeEach, so the
    // result is true after one request.
    await expect(result.current.checkAndRequestPermission()).resolves.toBe(true);
    expect(location.calls.request).toBe(1);
  });

  it('gives nothing when geocoding finds no place', async () => {
    // A position for which the geocoding double has no place, so the result is null and not an
    // error.
    location.state.position = { latitude: 0, longitude: 0 };
    expect(await getAddressByLocation()).toEqual({ value: null });
  });

  it.each([
    ['the position cannot be read', () => (location.state.position = new Error('timeout'))],
    [
      'the geocoding request fails',
      () =>
        server.use(http.get(mapsUrl('geocode/json'), () => HttpResponse.error(), { once: true })),
    ],
  ])('rejects when %s', async (_name, arrange) => {
    // The arrangement must run before the hook reads the position or sends its request; the two
    // cases fail at different steps but both surface as a rejection.
    arrange();
    expect((await getAddressByLocation()).error).toBeTruthy();
  });
});
