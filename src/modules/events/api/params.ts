import type { CursorParams } from '@/modules/events/types';

type ParamValue = string | number | boolean;

/**
 * Query parameters in the plain form: absent values are left out, numbers and booleans go as
 * their text. An empty text is kept (a search that was emptied is still sent as `key=`).
 */
export const plainParams = (params: object): Record<string, string> => {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(params) as [string, ParamValue | null | undefined][]) {
    if (value === undefined || value === null) continue;
    out[name] = String(value);
  }
  return out;
};

/**
 * The cursor of the nearby and search feeds goes back as received. A mark that is not text
 * (the backend's own record) travels as its JSON text, since a query holds only text.
 */
export const cursorParams = ({ lastResultDate, lastItems }: CursorParams) => ({
  lastResultDate: lastResultDate ?? undefined,
  lastItems:
    lastItems === undefined || lastItems === null
      ? undefined
      : typeof lastItems === 'string' || typeof lastItems === 'number'
        ? String(lastItems)
        : JSON.stringify(lastItems),
});
