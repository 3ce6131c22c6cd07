import { useSyncExternalStore } from 'react';

// Set once the app's first screen has painted: work and weight it does not need wait for it.
let shown = false;
const waiting = new Set<() => void>();

export const markFirstScreenShown = () => {
  if (shown) return;
  shown = true;
  const work = [...waiting];
  waiting.clear();
  for (const run of work) run();
};

/** Runs `work` now if the first screen has painted, else as soon as it has. */
export const whenFirstScreenShown = (work: () => void) => {
  if (shown) work();
  else waiting.add(work);
};

const subscribe = (onChange: () => void) => {
  if (shown) return () => undefined;
  waiting.add(onChange);
  return () => {
    waiting.delete(onChange);
  };
};
const read = () => shown;

export const useFirstScreenShown = () => useSyncExternalStore(subscribe, read, read);
