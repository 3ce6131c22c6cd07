/*
 * Draws one canvas element, a picture or a text, and joins it to its gestures.
 * useAnimateStickerHook supplies the recognisers and the shared values they move; this component
 * turns those values into a transform and decides which recognisers compete. The editor context
 * says which element is selected and whether text is being edited, and that decides dimming and
 * touch. The measured size goes back to the context through elementSizes.
 */
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { Text } from '@/core/ui/base/text/Text';
import { Fonts } from '@/core/ui/base/theme/fonts';
import { fontPixel, horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';
import { useEditorContext } from '@/modules/imageEditor/EditorContext';
import { useAnimateStickerHook } from '@/modules/imageEditor/hooks/useAnimateStickerHook';
import type { EditorElement } from '@/modules/imageEditor/types';

const keepPress = () => {};

export interface ResizableStickerProps {
  item: EditorElement;
  updateSliderValue: (value: number) => void;
  onDeleteButtonPress: () => void;
  /** The layer's tap on a text element, given this element's id. */
  onPressSticker: (id: number) => void;
  /**
   * Called when the trash target should appear or disappear, not when something is deleted.
   */
  setShowDeleteButton: (shown: boolean) => void;
}

export const ResizableSticker = ({
  item,
  updateSliderValue,
  onDeleteButtonPress,
  onPressSticker,
  setShowDeleteButton,
}: ResizableStickerProps) => {
  const { moveableItem, textEditMode, inputFocused, elementSizes } = useEditorContext();
  const {
    onTap,
    onMove,
    onScale,
    onRotate,
    translateX,
    translateY,
    rotate,
    scale,
    generateTextStyles,
  } = useAnimateStickerHook({
    item,
    updateSliderValue,
    setShowDeleteButton,
    onDeleteButtonPress,
    onPressSticker,
  });

  // The order matters: the translation comes before turning and scaling, so it stays in canvas
  // points. A 20 point drag moves the element by 20 points at scale 1.3 as well as at 5.
  const animatedStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: translateX.get() },
      { translateY: translateY.get() },
      { rotate: `${rotate.get()}deg` },
      { scale: scale.get() },
    ],
  }));

  const isMoveable = moveableItem?.id === item.id;
  const opacity = textEditMode && !isMoveable ? 0.3 : 1;
  // Other elements let touches through only while the input has the focus. In text editing without
  // focus they are merely dimmed and can still be touched.
  const blocked = textEditMode && inputFocused && !isMoveable;

  const isPicture = !!item.img;
  const gesture = useMemo(() => {
    // Two fingers can pinch and turn at once, so these two run together. The race around them lets
    // the first recogniser to activate cancel the rest, so a drag does not also open the text.
    const moves = Gesture.Simultaneous(onScale, onRotate);
    // Pictures have no tap of their own: it reaches the canvas.
    return isPicture ? Gesture.Race(onMove, moves) : Gesture.Race(onMove, moves, onTap);
  }, [isPicture, onMove, onScale, onRotate, onTap]);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        testID={`imageEditor.element.${item.id}`}
        pointerEvents={blocked ? 'none' : 'auto'}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          // Layout sizes leave the transform out: this is the size at scale 1, whatever the
          // element's current scale.
          elementSizes.set(item.id, { width, height });
        }}
        style={[styles.element, { opacity }, animatedStyle]}
      >
        {item.img ? (
          <Image source={item.img} style={styles.picture} resizeMode="contain" />
        ) : (
          <View style={[styles.textBox, generateTextStyles()]}>
            {/* Takes the press itself, so the canvas does not treat the tap as one beside it. */}
            <Pressable onPress={keepPress} accessible={false}>
              <Text style={[styles.text, { color: item.color }]}>{item.text}</Text>
            </Pressable>
          </View>
        )}
      </Animated.View>
    </GestureDetector>
  );
};

const styles = StyleSheet.create({
  element: {
    position: 'absolute',
    top: 0,
    left: 0,
    maxWidth: horizontalPixel(155),
  },
  picture: { width: horizontalPixel(100), height: verticalPixel(100) },
  textBox: { minHeight: horizontalPixel(35), maxWidth: horizontalPixel(150) },
  text: { fontFamily: Fonts.InterMedium, fontSize: fontPixel(29) },
});
