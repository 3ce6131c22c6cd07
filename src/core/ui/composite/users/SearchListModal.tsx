/*
 * Provides the frame for searchable people lists: a sliding full-screen modal with a header, a
 * search field and the caller's content below. It keeps no state and filters nothing. Typed text
 * goes out through the change callback and returns as the search prop, while the caller decides
 * what the children show.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SearchIcon } from '@/assets/icons/SearchIcon';
import { COLORS, Input, ScreenHeader, horizontalPixel } from '@/core/ui/base';
import { ColumnFrame } from '@/core/ui/base/layout/ColumnFrame';

export interface SearchListModalProps {
  visible: boolean;
  /**
   * Called by the header's back control and by the system's close request, such as Android's back
   * button. The modal stays up until the caller turns visible off.
   */
  onClose: () => void;
  title?: string;
  /**
   * The field is controlled: unless the caller stores each change and passes it back, typing has
   * no lasting effect.
   */
  search: string;
  onSearchChange: (text: string) => void;
  searchTestID: string;
  /** Replaces the search field's default side margins. */
  searchStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The list, below the search field. */
  children: ReactNode;
}

/** A full-screen list of people with a search field above it and a way back. */
export const SearchListModal = ({
  visible,
  onClose,
  title,
  search,
  onSearchChange,
  searchTestID,
  searchStyle = styles.search,
  testID,
  children,
}: SearchListModalProps) => (
  <Modal
    visible={visible}
    animationType="slide"
    presentationStyle="fullScreen"
    onRequestClose={onClose}
  >
    <ColumnFrame>
      <SafeAreaView style={styles.root} testID={testID}>
        <ScreenHeader title={title} onBack={onClose} />
        <Input
          value={search}
          onChangeText={onSearchChange}
          placeholder="Search"
          autoCapitalize="none"
          autoCorrect={false}
          containerStyle={searchStyle}
          rightIcon={<SearchIcon opacity={0.6} />}
          testID={searchTestID}
        />
        {children}
      </SafeAreaView>
    </ColumnFrame>
  </Modal>
);

/**
 * Declared below the component yet usable in its default for searchStyle, since parameter defaults
 * are evaluated at render, after the module has loaded.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.darkGrey1 },
  search: { marginHorizontal: horizontalPixel(20) },
});
