// The phone's network state.

/** `isConnected` is null while the service has not determined it yet. */
export interface NetworkStatus {
  isConnected: boolean | null;
}

export interface NetworkStateService {
  /** Reports each change of the state; returns the unsubscribe. */
  addListener(listener: (status: NetworkStatus) => void): () => void;
  /** Asks once for the current state. */
  fetch(): Promise<NetworkStatus>;
}
