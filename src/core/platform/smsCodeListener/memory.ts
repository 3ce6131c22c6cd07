/*
 * Keeps the running handlers in one module-level set, which `start` adds to, `stop` removes from
 * and `deliverSms` goes through.
 */
import type { SmsCodeListener } from './types';

export type { SmsCodeListener, SmsSubscription } from './types';

const handlers = new Set<(text: string) => void>();

// Stand-in for tests: `deliverSms` plays an incoming message to every running retrieval.
export const memorySms = {
  deliverSms(text: string) {
    handlers.forEach((handler) => handler(text));
  },
  activeCount: () => handlers.size,
  reset: () => handlers.clear(),
};

export const smsCodeListener = {
  start: async (onMessage) => {
    // A fresh wrapper per start keeps two starts with the same callback apart, so stopping one
    // leaves the other running.
    const handler = (text: string) => onMessage(text);
    handlers.add(handler);
    return { stop: () => handlers.delete(handler) };
  },
} satisfies SmsCodeListener;
