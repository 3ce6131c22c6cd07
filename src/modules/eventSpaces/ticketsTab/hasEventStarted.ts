/**
 * Whether the event has begun: its start instant is strictly before `now`. Instants, not the
 * zone's wall-clock readings, are compared: in the hour the clocks go back, a later moment can
 * read earlier on the wall. A start that does not parse counts as not started.
 */
export const hasEventStarted = (startDate: string, now: Date = new Date()) => {
  const start = Date.parse(startDate);
  return Number.isFinite(start) && start < now.getTime();
};
