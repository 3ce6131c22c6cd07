import { URL } from 'whatwg-url-minimum';

import { urlParserOn } from './normalizer';
import type { UrlParser } from './types';

export type { UrlParser } from './types';

// Hermes has no URL of its own; this is the same WHATWG parser Expo installs, imported directly
// so the result never depends on which global happens to be in place.
export const urlParser = urlParserOn(URL) satisfies UrlParser;
