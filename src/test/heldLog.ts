import { setLogSink, type LogLevel } from '@/core/utils/logger';

const consoleMethod = { debug: 'log', warn: 'warn', error: 'error' } as const;

const describe = (value: unknown) => {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

/**
 * The app logs every failure a test provokes on purpose (a refused request, a broken key store):
 * hundreds of expected lines that would bury the results. They are held per test and printed
 * only under a test that failed (environment.js). A test that spies on the console to check
 * what was logged still receives the lines there.
 */
export const holdAppLog = () =>
  setLogSink((level: LogLevel, prefix, args) => {
    const method = consoleMethod[level];
    if (jest.isMockFunction(console[method])) {
      console[method](prefix, ...args);
      return;
    }
    const held = (globalThis as { __heldAppLog__?: string[] }).__heldAppLog__;
    const line = `${level} ${prefix} ${args.map(describe).join(' ')}`;
    if (held) held.push(line);
    else console[method](prefix, ...args);
  });
