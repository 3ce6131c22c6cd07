// Keeps a temporary file in the app's own cache directory, so it outlives the screen that made it.

export type KeepFileResult = { status: 'kept'; uri: string } | { status: 'failed' };

export interface FileCache {
  /** Moves the file at `uri` into the cache folder `folder`. Never throws. */
  keep(uri: string, folder: string): Promise<KeepFileResult>;
}
