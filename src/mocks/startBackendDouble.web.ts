import { settings } from '@/core/config/settings';
import { createRequestGate, isOutsideRequest } from './requestGate';

// The browser preview answers backend requests from the service worker. The first screen does
// not wait for the worker; a backend request sent before it is ready waits for it instead of
// reaching the network unanswered, while the page's own code and assets load at once.
export const startBackendDouble = (): Promise<void> => {
  if (!settings.useBackendDouble || typeof window === 'undefined') return Promise.resolve();
  // Read before the first screen: the app's linking rewrites the address as it draws.
  const openedAt = { ...window.location };
  const networkFetch = window.fetch.bind(window);
  const gate = createRequestGate(networkFetch, isOutsideRequest(window.location.origin));
  window.fetch = gate.fetch;

  // Without a request to answer, the worker waits until the first screen has drawn.
  const idle = new Promise<void>((resolve) => {
    const whenIdle = () => {
      if (typeof window.requestIdleCallback === 'function') {
        window.requestIdleCallback(() => resolve(), { timeout: 2000 });
      } else {
        setTimeout(resolve, 1);
      }
    };
    if (document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
  });

  const start = async () => {
    // msw's browser entry, the handlers and the tables, loaded apart from the first screen's code.
    const { worker, restoreTables, saveTables, keepObjects, defaultVault, startSeededPartner } =
      await import('./browser');
    restoreTables(window.localStorage);
    // The uploads' bytes are back before the first request for one.
    await keepObjects(defaultVault(), window.localStorage);
    // Pictures change no table; every other answer may have.
    worker.events.on('response:mocked', ({ request }) => {
      if (request.method !== 'GET' || request.url.startsWith(settings.apiBaseUrl)) {
        saveTables(window.localStorage);
      }
    });
    await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
    // Whoever the preview's user writes to reads and answers.
    startSeededPartner();
    if (openedAt.search.includes('kitPreview=')) {
      const { mountKitPreview } = await import('./preview/kitPreview');
      mountKitPreview(openedAt, window.document);
    }
  };
  return Promise.race([gate.firstRequest, idle])
    .then(start)
    .finally(() => {
      if (window.fetch === gate.fetch) window.fetch = networkFetch;
      gate.open();
    });
};
