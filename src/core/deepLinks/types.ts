import type { LinkProperties, ShareSheetOptions } from '@/core/platform/linkRouting';

/** Parameters of an opened share link. Values come from outside and are checked before use. */
export interface DeepLinkParams {
  /** true, or the text "true", on a clicked link; anything else is an ordinary start. */
  '+clicked_branch_link'?: unknown;
  ticketId?: unknown;
  eventId?: unknown;
  tmEventId?: unknown;
  eventSpaceId?: unknown;
  [name: string]: unknown;
}

/** What a sharer hands to `shareContent`. */
export interface ShareContentOptions {
  /** The content's identifier, also stored as its canonical address. */
  canonicalUrl: string;
  title: string;
  contentDescription: string;
  contentImageUrl: string;
  /** Stored in the link's metadata; carries the key the opening side reads. */
  customMetadata: Record<string, string>;
  /** Laid over the link properties, which start as `feature` "sharing". */
  linkProperties?: LinkProperties;
  shareOptions?: ShareSheetOptions;
}
