// Downloading a file into the app's own cache, and opening a local file in the phone's viewer.

export interface FileDownloads {
  /**
   * Downloads `url` into the app's own cache as `fileName` (replacing a file of that name);
   * resolves the local URI. Rejects when the download fails or the server refuses it.
   */
  download(url: string, fileName: string): Promise<string>;
  /** Deletes a downloaded file; a failure is logged, never thrown. */
  remove(localUri: string): Promise<void>;
  /** Opens a local file in the system's viewer for its type; rejects when none opens it. */
  open(localUri: string, mimeType: string): Promise<void>;
}
