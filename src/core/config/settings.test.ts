/*
 * Checks how the build settings are read from the environment and judged. One test looks at
 * `settings`, filled once when its module loaded; the others change variables and call
 * `readSettings`, which reads them again and validates the result.
 */
import { readSettings, settings } from './settings';

describe('settings', () => {
  // Changed in place: the app reads the variables through a reference to this object. The
  // variables these tests set are named one by one, as the app itself reads them.
  const saved = {
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
    EXPO_PUBLIC_MAPS_API_KEY: process.env.EXPO_PUBLIC_MAPS_API_KEY,
    EXPO_PUBLIC_MAPS_BASE_URL: process.env.EXPO_PUBLIC_MAPS_BASE_URL,
    EXPO_PUBLIC_USE_BACKEND_DOUBLE: process.env.EXPO_PUBLIC_USE_BACKEND_DOUBLE,
  };
  // A variable that was unset must be deleted, not assigned: process.env turns values into
  // strings, so undefined would come back as the text 'undefined'.
  afterEach(() => {
    if (saved.EXPO_PUBLIC_API_BASE_URL === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
    else process.env.EXPO_PUBLIC_API_BASE_URL = saved.EXPO_PUBLIC_API_BASE_URL;
    if (saved.EXPO_PUBLIC_MAPS_API_KEY === undefined) delete process.env.EXPO_PUBLIC_MAPS_API_KEY;
    else process.env.EXPO_PUBLIC_MAPS_API_KEY = saved.EXPO_PUBLIC_MAPS_API_KEY;
    if (saved.EXPO_PUBLIC_MAPS_BASE_URL === undefined) delete process.env.EXPO_PUBLIC_MAPS_BASE_URL;
    else process.env.EXPO_PUBLIC_MAPS_BASE_URL = saved.EXPO_PUBLIC_MAPS_BASE_URL;
    if (saved.EXPO_PUBLIC_USE_BACKEND_DOUBLE === undefined) {
      delete process.env.EXPO_PUBLIC_USE_BACKEND_DOUBLE;
    } else process.env.EXPO_PUBLIC_USE_BACKEND_DOUBLE = saved.EXPO_PUBLIC_USE_BACKEND_DOUBLE;
  });

  it('runs the tests on the backend double', () => {
    expect(settings.useBackendDouble).toBe(true);
  });

  // Only the exact text '1' turns the double on; '0' is a non-empty string and would count as true
  // in a plain truthiness test.
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['1', true],
  ])('with EXPO_PUBLIC_USE_BACKEND_DOUBLE=%p uses the double: %p', (value, expected) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_USE_BACKEND_DOUBLE;
    else process.env.EXPO_PUBLIC_USE_BACKEND_DOUBLE = value;

    expect(readSettings().useBackendDouble).toBe(expected);
  });

  it('takes the backend and map-service addresses from the environment', () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://api.example.org/v2/';
    process.env.EXPO_PUBLIC_MAPS_BASE_URL = 'https://maps.example.org/api/';
    process.env.EXPO_PUBLIC_MAPS_API_KEY = 'maps-key';

    // Compares just these three fields; the rest keep their values or defaults, which must still
    // pass the rules or the call would throw.
    expect(readSettings()).toMatchObject({
      apiBaseUrl: 'https://api.example.org/v2/',
      mapsBaseUrl: 'https://maps.example.org/api/',
      mapsApiKey: 'maps-key',
    });
  });

  it('refuses a base URL that is not a URL', () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = 'not a url';

    // The variable is set, so the default address does not replace it, and the schema's url rule
    // makes validateSync throw.
    expect(() => readSettings()).toThrow();
  });
});
