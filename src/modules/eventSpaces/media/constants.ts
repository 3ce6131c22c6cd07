/** The media screen's tabs; a key is also its page position. */
export const EventSpaceMediaTabKey = { MEDIAS: 0, LINKS: 1, FILES: 2 } as const;
export type EventSpaceMediaTabKey =
  (typeof EventSpaceMediaTabKey)[keyof typeof EventSpaceMediaTabKey];

export const mediaTabRoutes = [
  { key: EventSpaceMediaTabKey.MEDIAS, title: 'Pics & Videos' },
  { key: EventSpaceMediaTabKey.LINKS, title: 'Links' },
  { key: EventSpaceMediaTabKey.FILES, title: 'Files' },
] as const;

/** Messages asked for per page, the newest page and every older one alike. */
export const MEDIA_PAGE_SIZE = 10;

/** How near the content's end a scroll must rest for an older page to load. */
export const SCROLL_END_SLACK = 2;

export const ERROR_TOAST_MS = 5000;
