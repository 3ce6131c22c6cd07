import type { UrlParser } from './types';

export type { UrlParser } from './types';

// Browsers ship a WHATWG parser; nothing extra goes into the web bundle.
export const urlParser = {
  normalize: (text: string) => {
    try {
      return new URL(text).href;
    } catch {
      return null;
    }
  },
} satisfies UrlParser;
