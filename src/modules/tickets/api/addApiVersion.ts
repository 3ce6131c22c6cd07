/** The version header of a body that names one; nothing for an absent or empty version. */
export const addApiVersion = (version: unknown): Record<string, string> =>
  typeof version === 'string' && version !== '' ? { 'api-version': version } : {};
