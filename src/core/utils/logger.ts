// A small logger with a context prefix. Log ids and counts only: never names, phone numbers,
// message text, codes, passwords or tokens.
export interface Logger {
  debug: (...args: unknown[]) => void;
  warn: (...args: unknown[]) => void;
  error: (...args: unknown[]) => void;
}

export const createLogger = (context: string): Logger => {
  const prefix = `[${context}]`;
  return {
    debug: (...args) => console.log(prefix, ...args),
    warn: (...args) => console.warn(prefix, ...args),
    error: (...args) => console.error(prefix, ...args),
  };
};
