/*
 * Frames a legal text as a sliding modal with a header, a scrolling body and a button after the
 * text. The scroll view here is what lets the content components render plain views.
 */
import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, ColumnFrame, ScreenHeader, SolidButton, verticalPixel } from '@/core/ui';

/**
 * What a caller of `PrivacyPolicyModal` or `TermsModal` passes; those wrappers add the title and
 * the text themselves.
 */
export interface LegalModalProps {
  visible: boolean;
  /**
   * Shared by the header's back, the Close button and the system's close request, such as
   * Android's back button.
   */
  onClose: () => void;
}

// Full-screen frame of the legal modals; it never hides itself, the caller clears `visible`.
export const LegalModal = ({
  visible,
  onClose,
  title,
  children,
}: LegalModalProps & { title: string; children: ReactNode }) => (
  <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
    <ColumnFrame>
      <SafeAreaView style={styles.screen}>
        <ScreenHeader title={title} onBack={onClose} />
        <ScrollView contentContainerStyle={styles.content}>
          {children}
          <SolidButton title="Close" onPress={onClose} containerStyle={styles.close} />
        </ScrollView>
      </SafeAreaView>
    </ColumnFrame>
  </Modal>
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.black },
  content: {
    paddingHorizontal: 20,
    paddingBottom: 60,
  },
  close: { marginTop: verticalPixel(24) },
});
