// The app's foreground state and its own page in the phone's settings.

export type AppForegroundState = 'active' | 'inactive' | 'background' | 'unknown';

export type OpenSettingsResult = { status: 'opened' } | { status: 'failed' };

export interface AppSettings {
  /** The foreground state right now. */
  getForegroundState(): AppForegroundState;
  /** Calls `listener` on every change of the foreground state; returns the unsubscribe. */
  onForegroundStateChange(listener: (state: AppForegroundState) => void): () => void;
  /** Opens the app's own page in the phone's settings. Never throws. */
  openAppSettings(): Promise<OpenSettingsResult>;
}
