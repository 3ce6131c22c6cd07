export const RelationshipStatus = {
  REQUESTED: 'REQUESTED',
  ACCEPTED: 'ACCEPTED',
  BLOCKED: 'BLOCKED',
} as const;
export type RelationshipStatus = (typeof RelationshipStatus)[keyof typeof RelationshipStatus];

/** Option values of the relationship menus. */
export const RelationshipAction = {
  REQUEST: 'request',
  ACCEPT: 'accept',
  DELETE: 'delete',
  DELETE_REQUEST: 'deleteRequest',
  UNBLOCK: 'unblock',
  BLOCK: 'block',
  DECLINE: 'decline',
} as const;
export type RelationshipAction = (typeof RelationshipAction)[keyof typeof RelationshipAction];

/**
 * The relationship with one other user: `to` is the signed-in user's side, `from` the other's.
 * An empty record means no relationship.
 */
export interface Relationship {
  to?: `${RelationshipStatus}`;
  from?: `${RelationshipStatus}`;
}

/** An entry of the stored relationships; only `addresseeId` is read. */
export interface RelationshipRecord {
  addresseeId: number;
  [field: string]: unknown;
}

export interface GetRelationshipsParams {
  status?: `${RelationshipStatus}`;
}
