import { StyleSheet, View } from 'react-native';

import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { ScreenHeader, horizontalPixel, verticalPixel } from '@/core/ui';
import { ContactsSearchList } from '@/modules/onboarding/contacts/ContactsSearchList';
import { ContinueOrSkip } from './ButtonColumn';

export interface InviteContactsFormProps {
  onSkip: () => unknown;
  onBack: () => unknown;
}

/** Onboarding's contacts step: the invite list between a title bar and the step's buttons. */
export const InviteContactsForm = ({ onSkip, onBack }: InviteContactsFormProps) => {
  // Going on refreshes the profile; the step stays still until that answer is in.
  const { run, busy: leaving } = useRequestGuard();
  const goOn = () => run(async () => onSkip());
  return (
    <View style={styles.root}>
      <ScreenHeader title="Contacts" onBack={leaving ? undefined : () => void onBack()} />
      <View style={styles.list}>
        <ContactsSearchList />
      </View>
      <View style={styles.footer}>
        <ContinueOrSkip
          onContinue={() => void goOn()}
          onSkip={() => void goOn()}
          disabled={leaving}
          testID="contacts"
        />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1, paddingHorizontal: horizontalPixel(20), paddingTop: verticalPixel(8) },
  footer: {
    paddingHorizontal: horizontalPixel(20),
    paddingBottom: verticalPixel(20),
    paddingTop: verticalPixel(16),
  },
});
