/*
 * Draws a picture band across the app column with a row of controls laid over it, and a text band
 * below. It holds no state of its own: whatever the caller leaves out is simply not drawn, while
 * the picture band keeps its height even without an image.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowLeftIcon } from '@/assets/icons/ArrowLeftIcon';
import {
  COLORS,
  Text,
  addColorOpacity,
  horizontalPixel,
  useAppColumnSize,
  verticalPixel,
} from '@/core/ui';

/**
 * All parts are optional, and an empty string for the image, title or description counts as
 * absent.
 */
export interface ChatHeaderProps {
  imageUrl?: string;
  onBack?: () => void;
  rightIcon?: ReactNode;
  title?: string;
  description?: string;
}

/**
 * A design height, passed through verticalPixel before use.
 */
const BAND_HEIGHT = 220;
/**
 * Used as it is, without scaling, for both width and height; half of it, 15, as the radius makes
 * the button a circle.
 */
const BACK_SIZE = 30;

/** The large picture header of a group's overview, with its name and one line under it. */
export const ChatHeader = ({
  imageUrl,
  onBack,
  rightIcon,
  title,
  description,
}: ChatHeaderProps) => {
  // The width comes from the app's column and not from the window, so the band matches the column
  // the screens are laid out in.
  const { width } = useAppColumnSize();
  // Without onBack an empty View takes the button's place. The row spreads its children apart, so
  // a lone right icon would otherwise move to the left edge.
  return (
    <View testID="chatHeader">
      <View style={{ width, height: verticalPixel(BAND_HEIGHT) }}>
        {imageUrl ? (
          <Image
            source={{ uri: imageUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            testID="chatHeader.image"
          />
        ) : null}
        <View style={styles.topRow}>
          {onBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={onBack}
              hitSlop={8}
              style={styles.back}
              testID="chatHeader.back"
            >
              <ArrowLeftIcon />
            </Pressable>
          ) : (
            <View />
          )}
          {rightIcon}
        </View>
      </View>
      <View style={styles.band}>
        {title ? (
          <Text
            variant="h1"
            style={styles.title}
            accessibilityRole="header"
            testID="chatHeader.title"
          >
            {title}
          </Text>
        ) : null}
        {description ? (
          <Text
            variant="text3"
            opacity={0.5}
            style={styles.description}
            testID="chatHeader.description"
          >
            {description}
          </Text>
        ) : null}
      </View>
    </View>
  );
};

/**
 * The control row is positioned absolutely, so it overlays the picture and takes no height from
 * the band. It is rendered after the image, which keeps it on top.
 */
const styles = StyleSheet.create({
  topRow: {
    position: 'absolute',
    top: verticalPixel(30),
    left: horizontalPixel(16),
    right: horizontalPixel(16),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    backgroundColor: addColorOpacity(COLORS.black, 7),
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: {
    backgroundColor: COLORS.darkGrey1,
    paddingHorizontal: horizontalPixel(20),
    paddingTop: verticalPixel(12),
  },
  title: { maxWidth: horizontalPixel(280) },
  description: { marginTop: verticalPixel(4), marginBottom: verticalPixel(8) },
});
