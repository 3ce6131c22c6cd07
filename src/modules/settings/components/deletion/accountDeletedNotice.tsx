import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, SolidButton, SuccessStep, horizontalPixel, verticalPixel } from '@/core/ui';

// The report outlives the signed-in screens: the sign-out runs as soon as the account is gone,
// which swaps the whole stack, so the page is shown from above the navigator.
let visible = false;
const listeners = new Set<() => void>();

const setVisible = (next: boolean) => {
  visible = next;
  listeners.forEach((listener) => listener());
};

export const showAccountDeletedNotice = () => setVisible(true);

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Mounted once at the app's root, beside the navigator. */
export const AccountDeletedNotice = () => {
  const shown = useSyncExternalStore(subscribe, () => visible);
  const close = () => setVisible(false);
  return (
    <Modal visible={shown} animationType="none" onRequestClose={close}>
      <SafeAreaView style={styles.page} testID="accountDeleted">
        <View style={styles.content}>
          <SuccessStep
            title="Account Deleted"
            description="Your account has been successfully deleted."
            button={<SolidButton testID="accountDeleted.login" title="Log In" onPress={close} />}
          />
        </View>
      </SafeAreaView>
    </Modal>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.darkGrey1 },
  content: {
    flex: 1,
    paddingHorizontal: horizontalPixel(20),
    paddingBottom: verticalPixel(30),
  },
});
