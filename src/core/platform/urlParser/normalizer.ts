import type { UrlParser } from './types';

/** A parser over the given WHATWG `URL` class. */
export const urlParserOn = (Url: new (text: string) => { href: string }) =>
  ({
    normalize: (text: string) => {
      try {
        return new Url(text).href;
      } catch {
        return null;
      }
    },
  }) satisfies UrlParser;
