// Values from outside the app (answers, pushes, chat attributes, file names) are read here as
// the type the screen needs: whatever the sender put there, nothing drawn or looked up throws.

/** An object with fields: not null, not an array. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Text as it is; anything else (an object, a number, null) reads as the fallback. */
export const asText = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : fallback;

/** Text as it is, anything else as absent. */
export const asOptionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A finite number as it is, anything else as absent. */
export const asNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * A table's own entry for a key read from outside: "__proto__", "constructor" or "valueOf"
 * find nothing instead of what every object inherits.
 */
export const ownEntry = <V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
