import { urlParserOn } from './normalizer';
import type { UrlParser } from './types';

export type { UrlParser } from './types';

// Browsers ship a WHATWG parser; nothing extra goes into the web bundle.
export const urlParser = urlParserOn(URL) satisfies UrlParser;
