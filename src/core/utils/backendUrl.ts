import { settings, settingsFault } from '@/core/config/settings';

/** Absolute backend address of a path, for the few requests that go out without a base query. */
export const backendUrl = (path: string, query = '') => {
  // A request that cannot have its address fails before it goes out.
  const fault = settingsFault();
  if (fault) throw fault;
  const base = `${settings.apiBaseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  return query ? `${base}?${query}` : base;
};
