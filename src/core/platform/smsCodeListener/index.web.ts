import type { SmsCodeListener, SmsSubscription } from './types';

export type { SmsCodeListener, SmsSubscription } from './types';

// Browsers have no SMS retriever; the code field's one-time-code autofill stands alone.
export const smsCodeListener = {
  start: async (_onMessage: (text: string) => void): Promise<SmsSubscription | null> => null,
} satisfies SmsCodeListener;
