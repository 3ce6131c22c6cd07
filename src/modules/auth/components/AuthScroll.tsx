/*
 * Lays a form's children out in one scroll view beneath a centred logo; with the keyboard open, a
 * tap that a button or link handles reaches it without first closing the keyboard.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LogoIcon } from '@/assets/icons/LogoIcon';
import { horizontalPixel, verticalPixel } from '@/core/ui/firstScreen';

// The scrolling column of the login and registration screens, with the logo on top.
export const AuthScroll = ({ children }: { children: ReactNode }) => (
  <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
    <View style={styles.logo}>
      <LogoIcon width={horizontalPixel(200)} height={verticalPixel(53)} />
    </View>
    {children}
  </ScrollView>
);

/**
 * These sizes are computed once, as the module loads, while the logo's own width and height are
 * worked out at every render.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: horizontalPixel(20),
    paddingTop: verticalPixel(40),
    paddingBottom: verticalPixel(40),
  },
  logo: { alignItems: 'center', marginBottom: verticalPixel(40) },
});
