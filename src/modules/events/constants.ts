/**
 * Holds the fixed strings for event interactions, sponsorship, visibility and removal, each as a
 * constant object with a union type derived from it. A value added to an object widens its type by
 * itself.
 */
export const EventInteractionType = {
  TAPS: 'taps',
  CONVERSION: 'conversion',
  IMPRESSIONS: 'impressions',
} as const;
export type EventInteractionTypeValue =
  (typeof EventInteractionType)[keyof typeof EventInteractionType];

/**
 * These values are capitalised, unlike the lower-case ones around them, and comparisons are
 * case-sensitive.
 */
export const SponsoredEventStatus = {
  ACTIVE: 'Active',
  STOPPED: 'Stopped',
} as const;
export type SponsoredEventStatusValue =
  (typeof SponsoredEventStatus)[keyof typeof SponsoredEventStatus];

export const EventVisibility = {
  PUBLIC: 'public',
  FRIENDS: 'friends',
  PRIVATE: 'private',
} as const;
export type EventVisibilityValue = (typeof EventVisibility)[keyof typeof EventVisibility];

export const EventDeleteMode = {
  DELETE: 'delete',
  DEACTIVATE: 'deactivate',
} as const;
export type EventDeleteModeValue = (typeof EventDeleteMode)[keyof typeof EventDeleteMode];

/** Cover key the create request names when the creator chose no picture. */
export const DEFAULT_EVENT_IMAGE_KEY = 'images/default_event_image_url.png';
