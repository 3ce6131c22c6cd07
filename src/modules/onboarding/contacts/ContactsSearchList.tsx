/*
 * Loads the phone's contacts on mount, asks the backend which of their numbers have no account,
 * and hands those contacts to `Contacts`. Searching and sorting then work on the loaded list, with
 * no further request. A failure on the way is logged and ends as an empty list, the same result as
 * a refused permission.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { SearchIcon } from '@/assets/icons/SearchIcon';
import { phoneContacts } from '@/core/platform/contacts';
import { COLORS, Input, Text, verticalPixel } from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import { useLazyCheckUsersByPhoneQuery } from '@/modules/onboarding/api/contactApi';
import { Contacts } from './Contacts';
import { ensureContactsPermission } from './contactsPermission';
import { filterContactsByQuery, formatContactNumber, sanitizeNumber } from './numbers';
import type { PhoneContact } from './types';

const log = createLogger('contacts.list');

/**
 * Throws when the read did not succeed, which `load` passes on to the catch in the effect.
 */
const fetchContactsFromDevice = async (): Promise<PhoneContact[]> => {
  const result = await phoneContacts.readAll();
  if (result.status !== 'read') throw new Error('Contacts could not be read');
  // Drops contacts without a given name or a number. Of several numbers the first is used, so a
  // contact yields at most one row.
  return result.contacts.flatMap((contact) => {
    const first = contact.phoneNumbers[0]?.number;
    if (!contact.givenName || !first) return [];
    return [{ ...contact, givenName: contact.givenName, phoneNumber: first }];
  });
};

/** The phone's contacts that have no account yet, searchable, each with its invite button. */
export const ContactsSearchList = () => {
  const [search, setSearch] = useState('');
  const [contacts, setContacts] = useState<PhoneContact[]>([]);
  const [loading, setLoading] = useState(true);
  const [checkUsersByPhone] = useLazyCheckUsersByPhoneQuery();

  useEffect(() => {
    // Cleared on unmount, so a load that finishes later does not set state.
    let live = true;
    const load = async (): Promise<PhoneContact[]> => {
      // iOS asks when the contacts are first read; Android needs the permission first.
      if (Platform.OS === 'android' && !(await ensureContactsPermission())) return [];
      const kept = await fetchContactsFromDevice();
      // Nothing to ask about, so the request is skipped.
      if (kept.length === 0) return [];
      // Runs parallel to `kept`: the filter below finds a contact's number by index, so `kept`
      // must not be reordered or thinned out in between.
      const numbers = kept.map((contact) => sanitizeNumber(contact.phoneNumber));
      const { data } = await checkUsersByPhone(numbers).unwrap();
      // The backend answers with the numbers as they were sent, so the lookup needs the sanitized
      // form. Formatting for display comes after it.
      const withoutAccount = new Set(data.phones);
      return kept
        .filter((_contact, index) => withoutAccount.has(numbers[index]!))
        .map((contact) => ({ ...contact, phoneNumber: formatContactNumber(contact.phoneNumber) }));
    };
    // The catch stands before the `then`, so a failure also reaches the code that stops the
    // spinner.
    load()
      .catch((error: unknown) => {
        // A failed request is rejected with a plain object and not an `Error`, hence the fixed
        // word for it.
        log.warn('contacts list failed', error instanceof Error ? error.name : 'request');
        return [] as PhoneContact[];
      })
      .then((list) => {
        if (!live) return;
        log.debug('contacts without an account', list.length);
        setContacts(list);
        setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [checkUsersByPhone]);

  // `filter` returns a new array, so the in-place `sort` leaves the `contacts` state untouched.
  const rows = useMemo(
    () =>
      contacts
        .filter(filterContactsByQuery(search.toLowerCase()))
        .sort((a, b) => a.givenName.localeCompare(b.givenName)),
    [contacts, search],
  );

  const renderBody = () => {
    // Checked first, because the rows are empty during loading too and a typed search would
    // otherwise claim that nothing matches.
    if (loading)
      return <ActivityIndicator size="large" color={COLORS.white} testID="contacts.loading" />;
    // Without a search term an empty list is drawn as it is, with no message.
    if (search && rows.length === 0) {
      return (
        <Text variant="h2" align="center">
          No contacts found
        </Text>
      );
    }
    return <Contacts contacts={rows} />;
  };

  return (
    <View style={styles.root}>
      <Input
        placeholder="Search"
        value={search}
        onChangeText={setSearch}
        autoCapitalize="none"
        autoCorrect={false}
        rightIcon={<SearchIcon />}
        testID="contacts.search"
      />
      <View style={styles.body}>{renderBody()}</View>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, marginTop: verticalPixel(20) },
});
