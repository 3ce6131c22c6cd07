// Checks for values that arrive from outside (opened links, push payloads) before they reach a
// route, and through it a backend path. Anything that fails a check opens nothing.

const DECIMAL = /^\d+$/;
const EXTERNAL_EVENT_ID = /^[A-Za-z0-9_-]{1,64}$/;
const CONVERSATION_SID = /^[A-Za-z0-9]{2,64}$/;

/** A record id: a whole positive number, or decimal text of one (blanks at either end aside). */
export const toRecordId = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DECIMAL.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
};

/** An outside-service event id: letters, digits, "-" and "_" only. */
export const toExternalEventId = (value: unknown): string | null =>
  typeof value === 'string' && EXTERNAL_EVENT_ID.test(value) ? value : null;

/** A conversation SID of the conversations service: letters and digits only. */
export const toConversationSid = (value: unknown): string | null =>
  typeof value === 'string' && CONVERSATION_SID.test(value) ? value : null;
