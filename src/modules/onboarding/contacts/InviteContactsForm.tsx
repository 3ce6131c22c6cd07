/*
 * Fills the modal with a black screen: a title bar whose back press goes to `onBack`, and the
 * contacts list below it.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS, ScreenHeader, horizontalPixel } from '@/core/ui';
import { ContactsSearchList } from './ContactsSearchList';

export interface InviteContactsFormProps {
  onBack: () => void;
}

/** The contacts invite list as a modal's content, with its own title bar. */
export const InviteContactsForm = ({ onBack }: InviteContactsFormProps) => (
  <View style={styles.root}>
    <ScreenHeader title="Contacts" onBack={onBack} rootStyles={styles.header} />
    <View style={styles.list}>
      <ContactsSearchList />
    </View>
  </View>
);

/**
 * Both `flex: 1` entries count: the root fills its parent, and the list gets the height the header
 * leaves.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  header: { backgroundColor: COLORS.black },
  list: { flex: 1, paddingHorizontal: horizontalPixel(20) },
});
