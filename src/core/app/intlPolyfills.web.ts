// Browsers ship Intl: load the polyfills and their data (over a megabyte) only where a part is
// missing, so a current browser fetches none of it.
const lacksIntl = (): boolean => {
  if (typeof Intl === 'undefined') return true;
  const intl = Intl as unknown as Record<string, unknown>;
  const parts = ['getCanonicalLocales', 'Locale', 'PluralRules', 'ListFormat', 'NumberFormat'];
  if (parts.some((part) => intl[part] == null)) return true;
  if (intl.RelativeTimeFormat == null || intl.DateTimeFormat == null) return true;
  // Time-zone support is what the app's date display leans on.
  try {
    new Intl.DateTimeFormat('en', { timeZone: 'America/New_York' }).format(0);
  } catch {
    return true;
  }
  return false;
};

// The sign-in screens format no dates or numbers, so nothing waits for this; even the check
// waits until the page has drawn (a first time-zone format costs a frame).
const checkWhenIdle = () => {
  const check = () => {
    if (lacksIntl()) void import('./intlPolyfillSet');
  };
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(check, { timeout: 2000 });
  } else {
    setTimeout(check, 200);
  }
};
if (document.readyState === 'complete') checkWhenIdle();
else window.addEventListener('load', checkWhenIdle, { once: true });
