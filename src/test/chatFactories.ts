import type { ChatMessage } from '@/modules/chat';

/** A sent text message of user 2; override what the test is about. */
export const fakeChatMessage = (overrides: Partial<ChatMessage> = {}): ChatMessage => ({
  author: '2',
  sent: true,
  dateCreated: new Date('2026-05-01T10:00:00Z'),
  index: 0,
  type: 'text',
  value: 'Hello',
  ...overrides,
});
