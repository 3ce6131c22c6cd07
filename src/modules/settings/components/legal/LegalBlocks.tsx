/*
 * Gives the legal texts their common look, so that content components supply only words and order.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, verticalPixel } from '@/core/ui';

// Building blocks of the legal texts: headed sections, paragraphs and lettered items.

export const LegalParagraph = ({ children }: { children: ReactNode }) => (
  <Text variant="text1" style={styles.paragraph}>
    {children}
  </Text>
);

export const LegalSection = ({ heading, children }: { heading: string; children: ReactNode }) => (
  <View style={styles.section}>
    <Text variant="h3" accessibilityRole="header" style={styles.heading}>
      {heading}
    </Text>
    {children}
  </View>
);

export interface LegalItem {
  title: string;
  /**
   * Rendered inside the item's `Text`, so a nested `Text` such as a link flows within the
   * sentence.
   */
  text: ReactNode;
}

/**
 * Index 0 gives "a." and 25 gives "z."; 26 would give "{.", so a list should stay within 26 items.
 */
const letter = (index: number) => `${String.fromCharCode(97 + index)}.`;

/**
 * The title doubles as the React key and must be unique within its list.
 */
export const LegalItems = ({ items }: { items: LegalItem[] }) => (
  <View>
    {items.map(({ title, text }, index) => (
      <Text key={title} variant="text1" style={styles.paragraph}>
        {`${letter(index)} ${title}: `}
        {text}
      </Text>
    ))}
  </View>
);

const styles = StyleSheet.create({
  section: { marginTop: verticalPixel(16) },
  heading: { marginBottom: verticalPixel(8) },
  paragraph: { marginBottom: verticalPixel(8) },
});
