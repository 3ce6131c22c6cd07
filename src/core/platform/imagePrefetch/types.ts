// Loads pictures into the image cache ahead of showing them.
export interface ImagePrefetcher {
  /** Resolves true when the picture is cached, false when it could not be loaded; never throws. */
  prefetch(url: string): Promise<boolean>;
}
