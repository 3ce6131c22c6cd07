type Fetch = typeof fetch;

export interface RequestGate {
  /** Stands in for fetch: each call waits until the gate opens, then goes out in call order. */
  fetch: Fetch;
  /** Settles at the first request that reaches the gate. */
  firstRequest: Promise<void>;
  open: () => void;
}

// Holds requests back until the backend double is ready to answer them.
export const createRequestGate = (networkFetch: Fetch): RequestGate => {
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  let requested: () => void = () => {};
  const firstRequest = new Promise<void>((resolve) => {
    requested = resolve;
  });
  const gatedFetch: Fetch = (input, init) => {
    requested();
    return opened.then(() => networkFetch(input, init));
  };
  return { fetch: gatedFetch, firstRequest, open };
};
