/**
 * Builds a backend path with every interpolated value encoded as one path segment, so a value
 * that came from a link, a push or a screen can never add segments or a query of its own.
 */
export const path = (strings: TemplateStringsArray, ...values: (string | number)[]) =>
  strings.reduce(
    (out, text, i) => out + text + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
    '',
  );
