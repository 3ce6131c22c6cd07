/*
 * Builds the map service queries for predictions, addresses, place details and time zones, and
 * exposes them as lazy hooks. Each endpoint turns its arguments into a path under the maps base
 * URL and adds the API key as a query parameter. Address answers also pass through
 * shapeGeocodeResponse before they are cached, so callers get at most one result when the status
 * is OK. Importing the module runs joinStore on the API.
 */
import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

import { withSettingsKept } from '@/core/api/plainBaseQuery';
import { settings } from '@/core/config/settings';
import { getAddressComponent } from './getAddressComponent';
import type {
  GeocodeResponse,
  GetAddressArgs,
  GetPredictionsArgs,
  GetTimezoneArgs,
  PlaceDetailsResponse,
  PredictionsResponse,
  TimezoneResponse,
} from './types';
import { joinStore } from '@/core/store/joinStore';

// Keeps the first result only, with a short "locality, region, country" address.
export const shapeGeocodeResponse = (response: GeocodeResponse): GeocodeResponse => {
  // Other statuses, such as ZERO_RESULTS, reach the caller as a normal answer and not as an error.
  if (response.status !== 'OK') return response;
  const [first] = response.results;
  if (!first) return { ...response, results: [] };
  const components = first.address_components ?? [];
  // Missing parts stay as empty strings and keep their separators: a result with just the country
  // AM gives ", , AM".
  const formatted_address = [
    getAddressComponent(components, 'locality'),
    getAddressComponent(components, 'administrative_area_level_1'),
    getAddressComponent(components, 'country'),
  ].join(', ');
  return { ...response, results: [{ ...first, formatted_address }] };
};

// The map services take no bearer token and never see the backend.
export const googlePlaceApi = createApi({
  reducerPath: 'googlePlaceApi',
  baseQuery: withSettingsKept(fetchBaseQuery({ baseUrl: settings.mapsBaseUrl })),
  keepUnusedDataFor: 60,
  tagTypes: [],
  endpoints: (build) => ({
    getPredictions: build.query<PredictionsResponse, GetPredictionsArgs>({
      // A missing language becomes "en"; the remaining arguments are sent under their own names.
      query: ({ language, ...rest }) => ({
        url: 'place/autocomplete/json',
        params: { ...rest, language: language ?? 'en', key: settings.mapsApiKey },
      }),
    }),
    getAddress: build.query<GeocodeResponse, GetAddressArgs>({
      query: ({ latitude, longitude }) => ({
        url: 'geocode/json',
        params: { latlng: `${latitude},${longitude}`, key: settings.mapsApiKey },
      }),
      transformResponse: (response: GeocodeResponse) => shapeGeocodeResponse(response),
    }),
    getPlaceInfo: build.query<PlaceDetailsResponse, string>({
      query: (placeid) => ({
        url: 'place/details/json',
        params: { placeid, key: settings.mapsApiKey },
      }),
    }),
    getTimezoneByLocation: build.query<TimezoneResponse, GetTimezoneArgs>({
      query: (args) => ({
        url: 'timezone/json',
        params: { ...args, key: settings.mapsApiKey },
      }),
    }),
  }),
});

export const {
  useLazyGetPredictionsQuery,
  useLazyGetAddressQuery,
  useLazyGetPlaceInfoQuery,
  useLazyGetTimezoneByLocationQuery,
} = googlePlaceApi;

joinStore(googlePlaceApi);
