import { memoryConversations } from '@/core/platform/conversations/memory';

// The seeded partner of the preview: whoever a user writes to in a direct conversation reads the
// message a moment later and answers it, so read marks and live messages can be seen.

const ANSWERS = ['Sounds good!', 'Ha, true.', 'See you then!', 'Let me check and get back to you.'];

export interface SeededPartnerOptions {
  /** Before the message is read, and again before the answer. */
  delayMs?: number;
}

/** Starts answering; gives the function that stops it and drops the answers not yet sent. */
export const startSeededPartner = ({ delayMs = 1500 }: SeededPartnerOptions = {}) => {
  const service = memoryConversations;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let answered = 0;
  // Set while the partner writes, so its own answer is not taken for a message to answer.
  let writing = false;
  const later = (run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, delayMs);
    timers.add(timer);
  };

  const stopListening = service.onMessage((conversation, message) => {
    const attributes = conversation.attributes;
    if (typeof attributes !== 'object' || attributes === null || Array.isArray(attributes)) return;
    if (attributes.type !== 'direct' || attributes.blockerIdentity) return;
    if (writing || !message.author) return;
    // Only what someone wrote from a screen: a message the backend posts (a road's partner
    // message) would otherwise be answered in the user's own name.
    if (service.clientsOf(message.author).length === 0) return;
    const partner = conversation.participants.find((p) => p.identity !== message.author);
    if (!partner) return;
    later(() => {
      if (!service.find(conversation.sid)) return;
      service.markRead(conversation.sid, partner.identity, message.index);
      later(() => {
        if (!service.find(conversation.sid)) return;
        const body = ANSWERS[answered % ANSWERS.length] ?? ANSWERS[0]!;
        answered += 1;
        writing = true;
        try {
          service.postMessage(conversation.sid, partner.identity, {
            body,
            attributes: { type: 'text' },
          });
        } finally {
          writing = false;
        }
      });
    });
  });

  return () => {
    stopListening();
    timers.forEach(clearTimeout);
    timers.clear();
  };
};
