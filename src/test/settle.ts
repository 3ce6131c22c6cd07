import { act } from '@testing-library/react-native';

import { server } from '@/mocks/server';

// Taken before any test fakes the clock: the wait below must run on real time.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now;

const inFlight = new Set<string>();
let endedCount = 0;
const started = ({ request, requestId }: { request: Request; requestId: string }) => {
  inFlight.add(requestId);
  // An aborted request (a newer search, a screen gone) never ends in the double's events.
  request.signal.addEventListener(
    'abort',
    () => {
      if (inFlight.delete(requestId)) endedCount += 1;
    },
    { once: true },
  );
};
const ended = ({ requestId }: { requestId: string }) => {
  inFlight.delete(requestId);
  endedCount += 1;
};

/** Counts the requests the double is handling during a test. */
export const trackRequests = () => {
  inFlight.clear();
  server.events.on('request:start', started);
  server.events.on('request:end', ended);
};

const untrackRequests = () => {
  server.events.removeListener('request:start', started);
  server.events.removeListener('request:end', ended);
  inFlight.clear();
};

const pause = () => act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 5)));

/**
 * Lets the requests a test left running come back, and the screen take them in, before the
 * double's tables are reset and the screen unmounted. Answered after the reset they would fail
 * (the test's session is gone), sign the user out and redraw the screen outside `act`. An
 * answer is read and stored after the double has sent it, so the wait ends only after a pause
 * in which no request ran or ended. A request held on purpose (a handler that never answers) is
 * given up on after `limitMs`.
 */
export const settleRequests = async (limitMs = 1000) => {
  const until = realNow() + limitMs;
  let quiet = false;
  do {
    const endedBefore = endedCount;
    const idleBefore = inFlight.size === 0;
    await pause();
    quiet = idleBefore && inFlight.size === 0 && endedCount === endedBefore;
  } while (!quiet && realNow() < until);
  untrackRequests();
};
