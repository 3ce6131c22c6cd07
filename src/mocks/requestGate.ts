type Fetch = typeof fetch;

export interface RequestGate {
  /**
   * Stands in for fetch: each request the double answers waits until the gate opens, then goes
   * out in call order; any other request goes out at once.
   */
  fetch: Fetch;
  /** Settles at the first held request that reaches the gate. */
  firstRequest: Promise<void>;
  open: () => void;
}

const requestUrl = (input: RequestInfo | URL): string => {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
};

/**
 * True for a request to another origin than the page's: the backend, the object store and the
 * maps service that the double answers. The page's own origin serves the app's code and assets;
 * a development bundle loads its lazy chunks with fetch, the double's own chunk among them, so
 * holding those would wait for the double forever.
 */
export const isOutsideRequest =
  (pageOrigin: string) =>
  (input: RequestInfo | URL): boolean => {
    try {
      return new URL(requestUrl(input), pageOrigin).origin !== pageOrigin;
    } catch {
      return false;
    }
  };

// Holds the double's requests back until the double is ready to answer them.
export const createRequestGate = (
  networkFetch: Fetch,
  isHeld: (input: RequestInfo | URL) => boolean = () => true,
): RequestGate => {
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  let requested: () => void = () => {};
  const firstRequest = new Promise<void>((resolve) => {
    requested = resolve;
  });
  const gatedFetch: Fetch = (input, init) => {
    if (!isHeld(input)) return networkFetch(input, init);
    requested();
    return opened.then(() => networkFetch(input, init));
  };
  return { fetch: gatedFetch, firstRequest, open };
};
