// The launch picture the phone shows while the app loads.
export interface BootSplash {
  /** Keeps the picture up past the first frame; called once at start. */
  keepVisible(): Promise<void>;
  hide(): Promise<void>;
}
