export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;
export type QueryParams = Record<string, QueryValue>;

export interface QueryStringEncoderOptions {
  /** How lists are written; "bracket" gives name[]=a&name[]=b. */
  arrayFormat?: 'bracket';
}

const pair = (name: string, value: QueryScalar) => `${name}=${encodeURIComponent(String(value))}`;

/**
 * The one encoder of query parameters for the slices and the upload: lists go as repeated
 * name[]=value pairs, absent values and empty lists add nothing. No leading "?".
 */
export const queryStringEncoder = (
  params: QueryParams,
  _options: QueryStringEncoderOptions = { arrayFormat: 'bracket' },
): string => {
  const pairs: string[] = [];
  for (const [rawName, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const name = encodeURIComponent(rawName);
    if (Array.isArray(value)) {
      for (const item of value as readonly QueryScalar[]) {
        if (item === undefined || item === null) continue;
        pairs.push(pair(`${name}[]`, item));
      }
    } else {
      pairs.push(pair(name, value as QueryScalar));
    }
  }
  return pairs.join('&');
};
