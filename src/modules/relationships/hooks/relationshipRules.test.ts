/*
 * Holds the relationship rules to tables of cases, one for the single primary action and one for
 * the menu's texts. Both tables include requests sent both ways, where the rules part: the primary
 * action becomes `accept`, while the menu offers Delete request and Block.
 */
import type { Relationship } from '@/modules/relationships/types';
import {
  allDropdownOptions,
  allowedMenuActions,
  findCorrespondingOptions,
  primaryAction,
} from './relationshipRules';

describe('primary action', () => {
  // The columns are name, relationship, previous action, expected action and expected
  // `acceptOrDecline`. Outside the two rows where the other user blocks, the previous action
  // differs from the expected one, so a rule that merely kept it would fail.
  it.each<[string, Relationship, string, string, boolean]>([
    ['no relationship', {}, 'delete', 'request', false],
    ['a sent request', { to: 'REQUESTED' }, 'request', 'deleteRequest', false],
    ['friends on one side', { to: 'ACCEPTED' }, 'request', 'delete', false],
    ['friends on both sides', { to: 'ACCEPTED', from: 'ACCEPTED' }, 'request', 'delete', false],
    ['blocked by me', { to: 'BLOCKED' }, 'request', 'unblock', false],
    ['a received request', { from: 'REQUESTED' }, 'request', 'accept', true],
    ['friends, from only', { from: 'ACCEPTED' }, 'request', 'delete', false],
    ['blocked by them keeps the start', { from: 'BLOCKED' }, 'request', 'request', false],
    ['blocked by them keeps what came before', { from: 'BLOCKED' }, 'delete', 'delete', false],
    [
      'requests both ways: from wins',
      { to: 'REQUESTED', from: 'REQUESTED' },
      'request',
      'accept',
      true,
    ],
  ])('%s', (_name, relationship, previous, action, acceptOrDecline) => {
    // The table types the previous action as a plain string, so the cast is needed to pass it on.
    expect(primaryAction(relationship, previous as never)).toEqual({ action, acceptOrDecline });
  });
});

describe('menu entries', () => {
  // Goes through both the allowed list and the option filter, so the cases check labels and order
  // as well as the choice of actions.
  const texts = (relationship: Relationship | undefined) =>
    findCorrespondingOptions(allowedMenuActions(relationship), allDropdownOptions).map(
      (option) => option.text,
    );

  // A missing answer and an empty one give the same two entries, whereas an unknown `to` gives
  // none.
  it.each<[string, Relationship | undefined, string[]]>([
    ['no answer at hand', undefined, ['Add friend', 'Block']],
    ['an empty answer', {}, ['Add friend', 'Block']],
    ['a sent request', { to: 'REQUESTED' }, ['Delete request', 'Block']],
    ['friends', { to: 'ACCEPTED', from: 'ACCEPTED' }, ['Remove Friend', 'Block']],
    ['blocked by me', { to: 'BLOCKED' }, ['Unblock']],
    ['blocked both ways', { to: 'BLOCKED', from: 'BLOCKED' }, ['Unblock']],
    // Listed in the menu's own order, not in the allowed list's.
    ['a received request', { from: 'REQUESTED' }, ['Accept request', 'Decline request', 'Block']],
    ['friends, from only', { from: 'ACCEPTED' }, ['Remove Friend', 'Block']],
    ['blocked by them', { from: 'BLOCKED' }, []],
    [
      'requests both ways: to wins',
      { to: 'REQUESTED', from: 'REQUESTED' },
      ['Delete request', 'Block'],
    ],
    ['an unknown to', { to: 'OTHER' as never }, []],
  ])('%s', (_name, relationship, expected) => {
    expect(texts(relationship)).toEqual(expected);
  });
});
