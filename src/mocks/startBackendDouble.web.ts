import { settings } from '../core/config/settings';

// The browser preview answers backend requests from the service worker.
export const startBackendDouble = async (): Promise<void> => {
  if (!settings.useBackendDouble) return;
  const { worker } = await import('./browser');
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
};
