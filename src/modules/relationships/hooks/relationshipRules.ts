/*
 * Decides what a user may do about a relationship, as pure functions without stored state. A menu
 * is built in two steps: `allowedMenuActions` gives the permitted values, then
 * `findCorrespondingOptions` picks the labelled entries for them. A profile's button uses
 * `primaryAction` instead. The two rank the sides differently: with `REQUESTED` on both, the
 * button accepts while the menu offers to delete the sent request or block.
 */
import { RelationshipAction, type Relationship } from '@/modules/relationships/types';

export interface RelationshipOption {
  text: string;
  value: RelationshipAction;
  disabled?: boolean;
  [extra: string]: unknown;
}

/** Every relationship menu shows its entries in this order. */
export const allDropdownOptions: readonly RelationshipOption[] = [
  { text: 'Add friend', value: RelationshipAction.REQUEST },
  { text: 'Accept request', value: RelationshipAction.ACCEPT },
  { text: 'Remove Friend', value: RelationshipAction.DELETE },
  { text: 'Delete request', value: RelationshipAction.DELETE_REQUEST },
  { text: 'Decline request', value: RelationshipAction.DECLINE },
  { text: 'Block', value: RelationshipAction.BLOCK },
  { text: 'Unblock', value: RelationshipAction.UNBLOCK },
];

/**
 * Filters `options` rather than walking `allowed`, so order comes from `options`: accept, block,
 * decline comes out as accept, decline, block. A value without an option is dropped, and a
 * repeated value adds nothing.
 */
export const findCorrespondingOptions = <O extends { value: string }>(
  allowed: readonly string[],
  options: readonly O[],
): O[] => options.filter((option) => allowed.includes(option.value));

/**
 * Counts keys, not values: `{ to: undefined }` is not empty, so it keeps `previous` in
 * `primaryAction` and gives an empty menu.
 */
const isEmpty = (relationship: Relationship | undefined | null) =>
  !relationship || Object.keys(relationship).length === 0;

export interface PrimaryAction {
  action: RelationshipAction;
  acceptOrDecline: boolean;
}

/** The one action a profile offers; `from` decides over `to`, unknown values keep `previous`. */
export const primaryAction = (
  relationship: Relationship | undefined | null,
  previous: RelationshipAction,
): PrimaryAction => {
  if (isEmpty(relationship)) return { action: RelationshipAction.REQUEST, acceptOrDecline: false };
  let action = previous;
  let acceptOrDecline = false;
  // `isEmpty` does not narrow the type, so the fallback is there for TypeScript.
  const { to, from } = relationship ?? {};
  if (to === 'REQUESTED') action = RelationshipAction.DELETE_REQUEST;
  else if (to === 'ACCEPTED') action = RelationshipAction.DELETE;
  else if (to === 'BLOCKED') action = RelationshipAction.UNBLOCK;
  // A separate `if`, so it can overwrite the choice made from `to`: `ACCEPTED` with `from`
  // `REQUESTED` goes from delete to accept. A `from` of `BLOCKED` changes nothing.
  if (from === 'REQUESTED') {
    action = RelationshipAction.ACCEPT;
    acceptOrDecline = true;
  } else if (from === 'ACCEPTED') action = RelationshipAction.DELETE;
  return { action, acceptOrDecline };
};

/** The actions a relationship menu may offer; here `to` decides over `from`. */
export const allowedMenuActions = (
  relationship: Relationship | undefined | null,
): RelationshipAction[] => {
  if (isEmpty(relationship)) return [RelationshipAction.REQUEST, RelationshipAction.BLOCK];
  const { to, from } = relationship ?? {};
  // Any defined `to` is settled in this branch, even an unknown one, so `from` is not consulted
  // after it.
  if (to !== undefined) {
    if (to === 'REQUESTED') return [RelationshipAction.DELETE_REQUEST, RelationshipAction.BLOCK];
    if (to === 'ACCEPTED') return [RelationshipAction.DELETE, RelationshipAction.BLOCK];
    if (to === 'BLOCKED') return [RelationshipAction.UNBLOCK];
    return [];
  }
  if (from === 'REQUESTED') {
    return [RelationshipAction.ACCEPT, RelationshipAction.BLOCK, RelationshipAction.DECLINE];
  }
  if (from === 'ACCEPTED') return [RelationshipAction.DELETE, RelationshipAction.BLOCK];
  return [];
};
