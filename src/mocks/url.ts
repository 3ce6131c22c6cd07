import { settings } from '@/core/config/settings';

/** Absolute URL of a backend path, as the app sends it. */
export const apiUrl = (path: string) => new URL(path, settings.apiBaseUrl).toString();

/** Absolute URL of an object-store key. */
export const objectUrl = (key: string) => new URL(key, settings.s3PublicUrl).toString();
