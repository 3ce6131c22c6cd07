/** Key names of a numeric set by value, for logs and test titles. */
const namesOf = <T extends Record<string, number>>(set: T) =>
  Object.fromEntries(Object.entries(set).map(([key, value]) => [value, key])) as Record<
    T[keyof T],
    keyof T
  >;

/**
 * The const assertion keeps the numbers literal, so the type below is 0 | 1 | 2 and not just
 * number.
 */
export const EventSpaceStep = { SEARCH_EVENT: 0, ADD_EVENT_DETAILS: 1, ADD_FRIEND: 2 } as const;
/**
 * Shares its name with the object: in an expression the name means the values, in a type position
 * their union.
 */
export type EventSpaceStep = (typeof EventSpaceStep)[keyof typeof EventSpaceStep];
/**
 * Turns the set round, so 1 reads as "ADD_EVENT_DETAILS". Values must be unique, as a repeated
 * number would keep only the later name.
 */
export const EventSpaceStepName = namesOf(EventSpaceStep);

export const EventSpaceDropdownEnum = { EDIT_INFO: 0, SHARE: 1, LEAVE: 2, DELETE: 3 } as const;
export type EventSpaceDropdownEnum =
  (typeof EventSpaceDropdownEnum)[keyof typeof EventSpaceDropdownEnum];
export const EventSpaceDropdownName = namesOf(EventSpaceDropdownEnum);

export const EventSpaceMemberRole = { OWNER: 'owner', MEMBER: 'member' } as const;
export type EventSpaceMemberRole = (typeof EventSpaceMemberRole)[keyof typeof EventSpaceMemberRole];

export const EventSpaceMemberStatus = {
  IN: 'in',
  MAYBE: 'maybe',
  OUT: 'out',
  INVITED: 'invited',
} as const;
export type EventSpaceMemberStatus =
  (typeof EventSpaceMemberStatus)[keyof typeof EventSpaceMemberStatus];

/**
 * The Record type asks for a text per status, so a status added above does not compile until it
 * gets one here.
 */
export const EventSpaceMemberStatusText: Record<EventSpaceMemberStatus, string> = {
  in: 'In',
  maybe: 'Maybe',
  out: 'Out',
  invited: 'Invited',
};

export const EventSpaceListTabKey = { UPCOMING: 'upcoming', PAST: 'past' } as const;
export type EventSpaceListTabKey = (typeof EventSpaceListTabKey)[keyof typeof EventSpaceListTabKey];

/**
 * Array order is Upcoming, then Past; the values come from the key set so the two cannot drift
 * apart.
 */
export const EventSpaceListTabs = [
  { title: 'Upcoming', value: EventSpaceListTabKey.UPCOMING },
  { title: 'Past', value: EventSpaceListTabKey.PAST },
] as const;

/**
 * Holds the same strings as the tab keys, which lets TypeScript accept one type for the other;
 * changing one set alone ends that.
 */
export const EventSpaceDateFilterType = { UPCOMING: 'upcoming', PAST: 'past' } as const;
export type EventSpaceDateFilterType =
  (typeof EventSpaceDateFilterType)[keyof typeof EventSpaceDateFilterType];

/** The picture of a space whose creator chose none. */
export const DEFAULT_EVENT_SPACE_IMAGE = 'images/default_event_space_image_url.png';
