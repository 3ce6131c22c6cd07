// A small logger with a context prefix. Log ids and counts only: never names, phone numbers,
// message text, codes, passwords or tokens.
export interface Logger {
  debug: (...args: unknown[]) => void;
  warn: (...args: unknown[]) => void;
  error: (...args: unknown[]) => void;
}

export type LogLevel = keyof Logger;

/** Where the lines go: the console, unless something else takes them (the Jest set-up). */
export type LogSink = (level: LogLevel, prefix: string, args: unknown[]) => void;

const toConsole: LogSink = (level, prefix, args) => {
  const write = level === 'debug' ? console.log : level === 'warn' ? console.warn : console.error;
  write(prefix, ...args);
};

let sink: LogSink = toConsole;

/** Sends every logger's lines to `next`; without it, back to the console. */
export const setLogSink = (next?: LogSink) => {
  sink = next ?? toConsole;
};

export const createLogger = (context: string): Logger => {
  const prefix = `[${context}]`;
  return {
    debug: (...args) => sink('debug', prefix, args),
    warn: (...args) => sink('warn', prefix, args),
    error: (...args) => sink('error', prefix, args),
  };
};
