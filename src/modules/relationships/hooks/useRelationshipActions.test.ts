/*
 * Checks the menu texts expected for each relationship, in display order, by filtering the full
 * option list with the allowed actions. When both sides have sent a request, the sent one is
 * expected to decide.
 */
import type { Relationship } from '@/modules/relationships/types';
import {
  allDropdownOptions,
  allowedRelationshipActions,
  findCorrespondingOptions,
} from './useRelationshipActions';

const menu = (relationship: Relationship | undefined) =>
  findCorrespondingOptions(allowedRelationshipActions(relationship), allDropdownOptions).map(
    ({ text }) => text,
  );

describe('relationship menu', () => {
  // In the title, `%s` prints the case name and `%j` the expected texts as JSON; an empty list
  // means a menu without entries.
  it.each<[string, Relationship | undefined, string[]]>([
    ['no relationship', {}, ['Add friend', 'Block']],
    ['a request sent', { to: 'REQUESTED' }, ['Delete request', 'Block']],
    ['friends', { to: 'ACCEPTED' }, ['Remove Friend', 'Block']],
    ['blocked by the user', { to: 'BLOCKED' }, ['Unblock']],
    ['a request received', { from: 'REQUESTED' }, ['Accept request', 'Decline request', 'Block']],
    ['friends, seen from the other side', { from: 'ACCEPTED' }, ['Remove Friend', 'Block']],
    ['blocked by the other user', { from: 'BLOCKED' }, []],
    ['requests both ways', { to: 'REQUESTED', from: 'REQUESTED' }, ['Delete request', 'Block']],
  ])('%s gives %j', (_case, relationship, texts) => {
    expect(menu(relationship)).toEqual(texts);
  });
});
