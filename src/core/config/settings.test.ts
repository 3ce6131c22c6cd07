import { settings } from './settings';

describe('settings', () => {
  it('points the app at the backend double by default', () => {
    expect(settings.useBackendDouble).toBe(true);
    expect(settings.apiBaseUrl).toMatch(/^https:\/\/.+\/$/);
  });
});
