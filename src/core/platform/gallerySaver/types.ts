// Adding pictures and videos to the phone's photo gallery.

/** `denied`: the user refused, or the ask itself failed (logged). */
export type GalleryAccess = 'granted' | 'denied';

export interface GallerySaver {
  /**
   * Asks for what adding to the gallery needs on this platform, and nothing more (add-only
   * access; nothing where the platform needs no permission to add). Never throws.
   */
  requestAddAccess(): Promise<GalleryAccess>;
  /** Adds a local picture or video file to the gallery; rejects when the write fails. */
  save(localUri: string): Promise<void>;
}
