/*
 * Shows a centred title and description above a button with a gradient outline. All texts and the
 * press handler come from the caller, so the same panel serves an empty list and a search without
 * a match.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, Fonts, Text, fontPixel, verticalPixel } from '@/core/ui';

export interface NoResultProps {
  title: string;
  description: string;
  onButtonPress: () => void;
  buttonText: string;
}

export const NoResult = ({ title, description, onButtonPress, buttonText }: NoResultProps) => (
  <View style={styles.root} testID="noResult">
    <Text variant="h1" style={styles.title}>
      {title}
    </Text>
    <Text variant="text1" style={styles.centred}>
      {description}
    </Text>
    <LinearGradient
      colors={['#FFB1B6', '#CD51FF']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.border}
    >
      <Pressable accessibilityRole="button" onPress={onButtonPress} style={styles.button}>
        <Text style={styles.label}>{buttonText}</Text>
      </Pressable>
    </LinearGradient>
  </View>
);

/**
 * The outline is the gradient showing through 1 unit of padding around an opaque black button. Its
 * radius is the button's plus that padding, 10 + 1 = 11, which keeps the ring even at the corners;
 * change these three together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  title: { textAlign: 'center', marginBottom: verticalPixel(16) },
  centred: { textAlign: 'center' },
  border: { marginTop: verticalPixel(32), borderRadius: 11, padding: 1 },
  button: {
    height: verticalPixel(50),
    borderRadius: 10,
    backgroundColor: COLORS.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: COLORS.white, fontSize: fontPixel(14), fontFamily: Fonts.InterRegular },
});
