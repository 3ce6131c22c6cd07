/*
 * Suggests members whose phone numbers are in the device's contacts. On mount the effect asks for
 * permission, reads the contacts, looks up their numbers and stores the members found; typing
 * afterwards only filters that stored list and sends no new lookup. The refused and loading flags,
 * together with the filtered list, decide which panel is drawn.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useDebouncedValue } from '@/core/hooks/useDebouncedValue';
import { phoneContacts } from '@/core/platform/contacts';
import type { User } from '@/core/types';
import { COLORS, Text, horizontalPixel, verticalPixel } from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import { asText } from '@/core/utils/outside';
import {
  ensureContactsPermission,
  sanitizeNumber,
  useLazyCheckUsersByPhoneQuery,
} from '@/modules/onboarding';
import { SEARCH_DELAY_MS } from '@/modules/friends/hooks/useSearchedPages';
import { sortByLastName } from './MutualFriends';
import { MembersList } from './MembersList';

const log = createLogger('friends.suggested');

export interface SuggestedFriendsProps {
  query?: string;
  onShowPermissionAlert: () => void;
}

/** Members whose first or last name holds the text; a member with neither never shows. */
export const matchingMembers = (members: readonly User[], text: string) => {
  // Both sides are lowercased, so "AN" finds "Joan". Empty text is contained in every name, so it
  // keeps each member that has one.
  const needle = text.toLowerCase();
  return sortByLastName(
    members.filter((member) =>
      [member.firstName, member.lastName].some(
        (name) => !!asText(name) && asText(name).toLowerCase().includes(needle),
      ),
    ),
  );
};

export const SuggestedFriends = ({ query = '', onShowPermissionAlert }: SuggestedFriendsProps) => {
  const [members, setMembers] = useState<User[]>([]);
  const [refused, setRefused] = useState(false);
  const [loading, setLoading] = useState(false);
  const delayedQuery = useDebouncedValue(query, SEARCH_DELAY_MS);
  const [checkUsersByPhone] = useLazyCheckUsersByPhoneQuery();

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after unmounting, or after the effect
    // has run again, sets no state.
    let live = true;
    const load = async () => {
      // Permission comes first, as the contacts are read only once it is granted. A refusal
      // returns before loading is set, so no spinner shows.
      if (!(await ensureContactsPermission())) {
        if (live) setRefused(true);
        return;
      }
      if (live) setLoading(true);
      try {
        const result = await phoneContacts.readAll();
        // Thrown so that an unreadable contact list ends in the same catch as a failed lookup.
        if (result.status !== 'read') throw new Error('Contacts could not be read');
        // Takes the first number of each contact and skips contacts without a given name or
        // without a number. Of three contacts, one nameless and one with no number, a single
        // number is looked up.
        const numbers = result.contacts.flatMap((contact) => {
          const first = contact.phoneNumbers[0]?.number;
          return contact.givenName && first ? [sanitizeNumber(first)] : [];
        });
        // With no numbers there is nothing to ask, and the member list stays empty.
        if (numbers.length > 0) {
          const { data } = await checkUsersByPhone(numbers).unwrap();
          if (live) setMembers(data.members);
        }
      } catch (error) {
        // Logs only the error's name, or "request" for a rejection that is not an Error, which
        // keeps contact data out of the log.
        log.warn('suggestions failed', error instanceof Error ? error.name : 'request');
      } finally {
        if (live) setLoading(false);
      }
    };
    void load();
    return () => {
      live = false;
    };
  }, [checkUsersByPhone]);

  // Filters by the delayed text, so the list does not change on every key press.
  const shown = useMemo(() => matchingMembers(members, delayedQuery), [members, delayedQuery]);

  // The button is offered only after a refusal, where the caller's action is the way on; a search
  // without matches shows the text alone.
  const noMatches = (withButton: boolean) => (
    <View style={styles.panel} testID="suggested.empty">
      <Text variant="h2" align="center">
        No friend suggestions found
      </Text>
      <Text variant="text1" align="center">
        {'We weren’t able to find any matches in \n your contacts list'}
      </Text>
      {withButton ? (
        <Pressable
          accessibilityRole="button"
          style={styles.inviteButton}
          onPress={onShowPermissionAlert}
        >
          <Text>Invite Friends</Text>
        </Pressable>
      ) : null}
    </View>
  );

  let content;
  // Refusal is checked first because the member list is empty then too, and a search would
  // otherwise show the panel without its button.
  if (refused) content = noMatches(true);
  else if (loading) {
    content = <ActivityIndicator size="large" color={COLORS.white} testID="suggested.loading" />;
  } else if (delayedQuery && shown.length === 0) content = noMatches(false);
  else content = <MembersList list={shown} />;

  return <ScrollView contentContainerStyle={styles.content}>{content}</ScrollView>;
};

const styles = StyleSheet.create({
  content: { paddingHorizontal: horizontalPixel(20), paddingVertical: verticalPixel(20) },
  panel: { alignItems: 'center', marginTop: verticalPixel(30), gap: verticalPixel(20) },
  inviteButton: {
    width: horizontalPixel(175),
    height: verticalPixel(40),
    borderRadius: 10,
    backgroundColor: COLORS.darkGrey3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
