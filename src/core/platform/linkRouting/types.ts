// Share links through the link-routing service: links that open the app, short links and sharing.

/** Parameters of an opened link as the service hands them over. */
export type LinkParams = Record<string, unknown>;

export interface LinkOpenHandlers {
  onOpenStart(): void;
  /** `error` is set when the open failed; otherwise `params` holds the link's parameters. */
  onOpenComplete(result: { error: string | null; params: LinkParams | undefined }): void;
}

export interface LinkContentProperties {
  canonicalUrl: string;
  title: string;
  contentDescription: string;
  contentImageUrl: string;
  customMetadata: Record<string, string>;
}

export type LinkProperties = Record<string, unknown> & { feature?: string };
export type ShareSheetOptions = Record<string, unknown>;

/** A content object of the service, to be released after use. */
export interface LinkContent {
  generateShortUrl(linkProperties: LinkProperties): Promise<{ url: string }>;
  showShareSheet(shareOptions: ShareSheetOptions, linkProperties: LinkProperties): Promise<void>;
  release(): void;
}

/** How a share ended: in a share dialog, or (a browser without one) with the link copied. */
export type ShareOutcome = 'shared' | 'copied';

export interface LinkRouter {
  /**
   * "dialog": make a short link and hand it to the phone's own share dialog (Android);
   * "sheet": the service's own share sheet (iOS).
   */
  shareStyle: 'dialog' | 'sheet';
  subscribe(handlers: LinkOpenHandlers): () => void;
  createContent(identifier: string, properties: LinkContentProperties): Promise<LinkContent>;
  /** The phone's share dialog with a title and a message that holds `url`. */
  shareMessage(share: { title: string; message: string; url: string }): Promise<ShareOutcome>;
}
