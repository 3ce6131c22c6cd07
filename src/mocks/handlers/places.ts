/*
 * Imitates the map service's autocomplete, place details, geocoding and time zone endpoints with a
 * fixed list of cities. A place id from autocomplete leads to details with coordinates, and
 * coordinates lead back to a city or its zone through nearest. Failures are told by the status
 * field in the body, with the HTTP status left at 200. The handlers keep no state and ask for no
 * caller.
 */
import { http, HttpResponse } from 'msw';

import { settings } from '@/core/config/settings';

interface SeedCity {
  placeId: string;
  city: string;
  /**
   * The short name may be empty, as for Yerevan.
   */
  region: { long: string; short: string };
  country: { long: string; short: string };
  lat: number;
  lng: number;
  /**
   * An IANA zone name, handed out unchanged by the time zone endpoint.
   */
  timeZoneId: string;
}

// A few cities of the map-service double, with their zones.
export const seedCities: readonly SeedCity[] = [
  {
    placeId: 'place-sf',
    city: 'San Francisco',
    region: { long: 'California', short: 'CA' },
    country: { long: 'United States', short: 'US' },
    lat: 37.7749,
    lng: -122.4194,
    timeZoneId: 'America/Los_Angeles',
  },
  {
    placeId: 'place-oakland',
    city: 'Oakland',
    region: { long: 'California', short: 'CA' },
    country: { long: 'United States', short: 'US' },
    lat: 37.8044,
    lng: -122.2712,
    timeZoneId: 'America/Los_Angeles',
  },
  {
    placeId: 'place-nyc',
    city: 'New York',
    region: { long: 'New York', short: 'NY' },
    country: { long: 'United States', short: 'US' },
    lat: 40.7128,
    lng: -74.006,
    timeZoneId: 'America/New_York',
  },
  {
    placeId: 'place-london',
    city: 'London',
    region: { long: 'England', short: 'England' },
    country: { long: 'United Kingdom', short: 'GB' },
    lat: 51.5074,
    lng: -0.1278,
    timeZoneId: 'Europe/London',
  },
  {
    placeId: 'place-yerevan',
    city: 'Yerevan',
    region: { long: 'Yerevan', short: '' },
    country: { long: 'Armenia', short: 'AM' },
    lat: 40.1872,
    lng: 44.5152,
    timeZoneId: 'Asia/Yerevan',
  },
];

/**
 * Resolved as a relative address, so a path in mapsBaseUrl must end with a slash or its last
 * segment is replaced.
 */
const mapsUrl = (path: string) => new URL(path, settings.mapsBaseUrl).toString();

/**
 * Gives 'San Francisco, CA, US'. Yerevan has no short region, so the long one steps in: 'Yerevan,
 * Yerevan, AM'.
 */
const description = (city: SeedCity) =>
  `${city.city}, ${city.region.short || city.region.long}, ${city.country.short}`;

/**
 * Runs from narrow to broad: city, region, country. Unlike the description, it passes an empty
 * short region name on as it is.
 */
const components = (city: SeedCity) => [
  { long_name: city.city, short_name: city.city, types: ['locality', 'political'] },
  {
    long_name: city.region.long,
    short_name: city.region.short,
    types: ['administrative_area_level_1', 'political'],
  },
  { long_name: city.country.long, short_name: city.country.short, types: ['country', 'political'] },
];

// Within about 50 km of a seeded city counts as that city.
const nearest = (lat: number, lng: number) =>
  seedCities.find((city) => Math.abs(city.lat - lat) < 0.5 && Math.abs(city.lng - lng) < 0.5);

/**
 * '37.7749,-122.4194' gives both numbers. Missing text splits into a single part, so lng is
 * undefined and there is no point; a part that is not a number is refused as NaN.
 */
const parseLatLng = (text: string | null) => {
  const [lat, lng] = (text ?? '').split(',').map(Number);
  return lat === undefined || lng === undefined || Number.isNaN(lat) || Number.isNaN(lng)
    ? undefined
    : { lat, lng };
};

export const placesHandlers = [
  http.get(mapsUrl('place/autocomplete/json'), ({ request }) => {
    const input = (new URL(request.url).searchParams.get('input') ?? '').trim().toLowerCase();
    // The test on input is needed because every name starts with an empty string. 'san' finds San
    // Francisco, and blank input finds nothing.
    const predictions = seedCities
      .filter((city) => input && city.city.toLowerCase().startsWith(input))
      .map((city) => ({ description: description(city), place_id: city.placeId }));
    return HttpResponse.json({ status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions });
  }),

  http.get(mapsUrl('place/details/json'), ({ request }) => {
    // The request spells it 'placeid', while the answers use place_id.
    const placeId = new URL(request.url).searchParams.get('placeid');
    const city = seedCities.find((item) => item.placeId === placeId);
    if (!city) return HttpResponse.json({ status: 'NOT_FOUND' });
    return HttpResponse.json({
      status: 'OK',
      result: {
        place_id: city.placeId,
        name: city.city,
        formatted_address: description(city),
        geometry: { location: { lat: city.lat, lng: city.lng } },
      },
    });
  }),

  http.get(mapsUrl('geocode/json'), ({ request }) => {
    const point = parseLatLng(new URL(request.url).searchParams.get('latlng'));
    if (!point) return HttpResponse.json({ status: 'INVALID_REQUEST', results: [] });
    const city = nearest(point.lat, point.lng);
    if (!city) return HttpResponse.json({ status: 'ZERO_RESULTS', results: [] });
    // The location is the city's own, not the point asked for, and the address uses long names:
    // 'Oakland, California, United States'.
    const result = {
      address_components: components(city),
      formatted_address: `${city.city}, ${city.region.long}, ${city.country.long}`,
      geometry: { location: { lat: city.lat, lng: city.lng } },
      place_id: city.placeId,
    };
    // Real answers list broader areas after the city; the app keeps only the first.
    return HttpResponse.json({ status: 'OK', results: [result, { ...result, place_id: 'area' }] });
  }),

  http.get(mapsUrl('timezone/json'), ({ request }) => {
    const params = new URL(request.url).searchParams;
    const point = parseLatLng(params.get('location'));
    // The timestamp must be present and all digits, but it does not affect the zone that is
    // returned.
    if (!point || !/^\d+$/.test(params.get('timestamp') ?? '')) {
      return HttpResponse.json({ status: 'INVALID_REQUEST' });
    }
    // For 40.9,-73.8 the differences to New York are about 0.19 and 0.21, both under 0.5, so the
    // answer is America/New_York.
    const city = nearest(point.lat, point.lng);
    if (!city) return HttpResponse.json({ status: 'ZERO_RESULTS' });
    return HttpResponse.json({ status: 'OK', timeZoneId: city.timeZoneId });
  }),
];
