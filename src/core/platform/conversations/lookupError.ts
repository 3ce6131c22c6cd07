import type { ConversationLookupFailure } from './types';

/** A conversation lookup that failed, telling a missing conversation from a service fault. */
export class ConversationLookupError extends Error {
  readonly reason: ConversationLookupFailure;

  constructor(reason: ConversationLookupFailure, message: string) {
    super(message);
    this.name = 'ConversationLookupError';
    this.reason = reason;
  }
}

export const isConversationNotFound = (error: unknown) =>
  error instanceof ConversationLookupError && error.reason === 'notFound';
