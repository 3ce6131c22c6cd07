// A WHATWG URL parser: gives an address in its serialised (normal) form, or null when the
// parser rejects it.
export interface UrlParser {
  normalize(text: string): string | null;
}
