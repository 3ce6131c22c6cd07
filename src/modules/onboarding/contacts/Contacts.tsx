/*
 * Shows the contacts it is given and carries out an invitation: it fetches the text, opens the
 * messages app with it, then records the number on the backend. A row's label depends on the local
 * `inviting` mark while this runs, and on the fetched invitations otherwise. Recording comes last,
 * so a number whose message could not be opened does not turn to "Sent".
 */
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { smsComposer } from '@/core/platform/smsComposer';
import { horizontalPixel, showToast, verticalPixel } from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import {
  useGetInvitationsQuery,
  useInviteContactMutation,
  useLazyGetInvitationTextQuery,
} from '@/modules/onboarding/api/contactApi';
import { UserCard } from './ContactCard';
import { InviteButton } from './InviteButton';
import { contactName, sanitizeNumber, smsAddress } from './numbers';
import type { PhoneContact } from './types';

const log = createLogger('contacts.invite');

/**
 * Stands in while the invitations are not loaded, so rows start out as "Invite".
 */
const NO_INVITATIONS: string[] = [];

export interface ContactsProps {
  contacts: PhoneContact[];
}

export const Contacts = ({ contacts }: ContactsProps) => {
  const { data: invitations = NO_INVITATIONS } = useGetInvitationsQuery();
  const [getInvitationText] = useLazyGetInvitationTextQuery();
  const [inviteContact] = useInviteContactMutation();
  // One number at a time: a second invite moves the mark, the first to finish clears it.
  const [inviting, setInviting] = useState<string>();

  // `number` must be the sanitized form, because the rows compare it with their own sanitized
  // number and with the invitations.
  const handleInviteContact = async (number: string) => {
    setInviting(number);
    try {
      // `unwrap` turns a failed request into a throw, so the outer catch reports it before any app
      // is opened.
      const { text } = await getInvitationText().unwrap();
      const address = smsAddress(number, text, Platform.OS);
      // Android answers whether an app takes the address; iOS is asked to open it at once.
      if (Platform.OS === 'android' && !(await smsComposer.canOpen(address))) {
        showToast({ type: 'error', text1: 'No app on this phone can send text messages' });
        return;
      }
      // An answer of true is what counts as invited; nothing here learns whether the message was
      // really sent.
      if (!(await smsComposer.open(address))) {
        showToast({ type: 'error', text1: 'Could not open the messages app' });
        return;
      }
      // Has its own catch because the messages app has been opened by now, and the general "try
      // again" message would mislead.
      await inviteContact(number)
        .unwrap()
        .catch((error: unknown) => {
          log.warn('recording the invitation failed', (error as { status?: unknown })?.status);
          showToast({ type: 'error', text1: 'The invitation could not be saved' });
        });
    } catch (error) {
      log.warn('invitation text failed', (error as { status?: unknown })?.status ?? '');
      showToast({ type: 'error', text1: 'Something went wrong, try again' });
    } finally {
      // Runs after the early returns as well, so the button is freed however the attempt ends.
      setInviting(undefined);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.list} testID="contacts.list">
      {contacts.map((contact, index) => {
        // Sanitizing makes two spellings of one number equal, so all its rows change together.
        // Because numbers can repeat, the row key adds the index.
        const number = sanitizeNumber(contact.phoneNumber);
        const busy = inviting === number;
        const sent = invitations.includes(number);
        return (
          <View key={`${number}-${index}`} style={styles.row} testID={`contacts.row.${index}`}>
            <UserCard name={contactName(contact)} description={contact.phoneNumber} />
            <InviteButton
              text={busy ? 'Inviting' : sent ? 'Sent' : 'Invite'}
              invited={busy || sent}
              disabled={busy || sent}
              onPress={() => void handleInviteContact(number)}
              testID={`contacts.invite.${index}`}
            />
          </View>
        );
      })}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  list: { gap: verticalPixel(20), paddingBottom: verticalPixel(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: horizontalPixel(12),
  },
});
