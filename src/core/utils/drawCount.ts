/**
 * List rows (chat bubbles, feed cards, conversation rows) report each draw here. The app counts nothing: Jest puts
 * the counting module of `src/test/drawCount.ts` in this one's place, so tests and benches can
 * tell which rows a change drew again.
 */
export const noteDraw = (_kind: DrawKind, _key: string | number) => undefined;

export type DrawKind = 'bubble' | 'card' | 'conversation';
