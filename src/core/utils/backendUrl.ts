import { settings } from '@/core/config/settings';

/** Absolute backend address of a path, for the few requests that go out without a base query. */
export const backendUrl = (path: string, query = '') => {
  const base = `${settings.apiBaseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  return query ? `${base}?${query}` : base;
};
