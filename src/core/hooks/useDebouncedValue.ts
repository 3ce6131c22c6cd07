import { useEffect, useState } from 'react';

export const DEFAULT_DEBOUNCE_MS = 500;

/** A copy of `value` that follows it once it has stayed unchanged for `delayMs`. */
export const useDebouncedValue = <T>(value: T, delayMs = DEFAULT_DEBOUNCE_MS): T => {
  const [debounced, setDebounced] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setDebounced(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return debounced;
};
