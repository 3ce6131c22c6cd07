/**
 * Holds the home tabs' values and their titles.
 */
export const HomeActiveTab = {
  FriendsTab: 'Friends',
  INTERESTED: 'interested',
  NearbyTab: 'Nearby',
} as const;
/**
 * The union of the values, 'Friends', 'interested' and 'Nearby', not the keys.
 */
export type HomeActiveTab = (typeof HomeActiveTab)[keyof typeof HomeActiveTab];

export const homeTabs = [
  { title: 'Going', value: HomeActiveTab.FriendsTab },
  { title: 'Interested', value: HomeActiveTab.INTERESTED },
  { title: 'Nearby', value: HomeActiveTab.NearbyTab, showDot: false },
] as const;
