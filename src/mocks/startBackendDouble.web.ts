import { settings } from '@/core/config/settings';
import { restoreAccounts, saveAccounts } from './browserPersistence';

// The browser preview answers backend requests from the service worker.
export const startBackendDouble = async (): Promise<void> => {
  if (!settings.useBackendDouble) return;
  const { worker } = await import('./browser');
  restoreAccounts(window.localStorage);
  worker.events.on('response:mocked', () => saveAccounts(window.localStorage));
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  if (window.location.search.includes('kitPreview=')) {
    const { mountKitPreview } = await import('./preview/kitPreview');
    mountKitPreview(window.location, window.document);
  }
};
