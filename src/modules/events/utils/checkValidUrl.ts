import { urlParser } from '@/core/platform/urlParser';

const SCHEME = /^https?:\/\//i;
// A host of two or more ASCII labels, then nothing, a path or a query. Rules out ports, user
// information, blanks, other schemes and hosts without a dot.
const ADDRESS = /^(https?:\/\/)?([\w-]+(\.[\w-]+)+)(\/.*)?(\?.*)?$/i;

export interface CheckedUrl {
  /** The address in its normal form; empty when it is not acceptable. */
  url: string;
  valid: boolean;
}

export const checkValidUrl = (text: string): CheckedUrl => {
  const withScheme = SCHEME.test(text) ? text : `https://${text}`;
  // \w in JavaScript is ASCII only, so a host with other letters fails here.
  if (!ADDRESS.test(withScheme)) return { url: '', valid: false };
  const url = urlParser.normalize(withScheme);
  return url === null ? { url: '', valid: false } : { url, valid: true };
};
