/*
 * Stacks the layers of the canvas from back to front: picture, elements, dim overlay, text input,
 * trash button. The order in the JSX is the stacking order, so the overlay darkens the elements
 * but not the input drawn after it. Taps on an element or on the trash become state changes
 * through apply. Only the trash button's visibility is local state, switched by the elements
 * through the setter they receive.
 */
import { useCallback, useState, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { TrashIcon } from '@/assets/icons/TrashIcon';
import { COLORS, addColorOpacity } from '@/core/ui/base/theme/colors';
import { horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';
import { useEditorContext } from '@/modules/imageEditor/EditorContext';
import { deleteMoveableItem, startTextEdit } from '@/modules/imageEditor/model/editorState';
import { ResizableSticker } from './ResizableSticker';
import { TextEditable } from './TextEditable';
import type { TextInputHandle } from '@/core/ui';

export interface EditableImageProps {
  imagePath: string;
  updateSliderValue: (value: number) => void;
  textInputRef: RefObject<TextInputHandle | null>;
  onAdd: () => void;
  onUpdateText: (text: string) => void;
}

/** The picture with its elements, the text input, the trash target and the dim overlay. */
export const EditableImage = ({
  imagePath,
  updateSliderValue,
  textInputRef,
  onAdd,
  onUpdateText,
}: EditableImageProps) => {
  const { elements, textEditMode, inputFocused, apply, canvas } = useEditorContext();
  // Held here because one button serves the whole canvas, while each element gets the setter to
  // show or hide it.
  const [showDeleteButton, setShowDeleteButton] = useState(false);

  // Looked up by id, so the callback stays the same while gestures run (a new one would
  // re-attach the element's recognisers and drop the touch in progress).
  const handlePress = useCallback(
    (id: number) => {
      // The search runs on the latest state, so an element changed since the last render is opened
      // with its current values. If the id is gone, the same state object comes back and React has
      // nothing to update.
      apply((state) => {
        const element = state.elements.find((candidate) => candidate.id === id);
        return element ? startTextEdit(state, element) : state;
      });
      // The state change above has not necessarily rendered yet. TextEditable is mounted only
      // while textEditMode and inputFocused are both true, so the ref can still be null here, and
      // the call is then skipped.
      textInputRef.current?.focus();
    },
    [apply, textInputRef],
  );

  // The trash button and the elements share this callback, so both ways end in the same deletion.
  // It passes no id: deleteMoveableItem works from the state alone.
  const onDeleteButtonPress = useCallback(() => apply(deleteMoveableItem), [apply]);

  // Root and picture take exactly the canvas size, and "contain" fits the picture without cutting
  // it. On a 300 x 600 canvas a square picture is drawn 300 x 300, with 150 points left free above
  // and below.
  return (
    <View style={{ width: canvas.width, height: canvas.height }}>
      <View style={[StyleSheet.absoluteFill, styles.pictureBox]}>
        <Image
          testID="imageEditor.picture"
          source={{ uri: imagePath }}
          style={{ width: canvas.width, height: canvas.height }}
          resizeMode="contain"
        />
      </View>
      {elements.length > 0 && (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {elements.map((element) => (
            <ResizableSticker
              key={element.id}
              item={element}
              updateSliderValue={updateSliderValue}
              onDeleteButtonPress={onDeleteButtonPress}
              onPressSticker={handlePress}
              setShowDeleteButton={setShowDeleteButton}
            />
          ))}
        </View>
      )}
      {textEditMode && <View style={[StyleSheet.absoluteFill, styles.dim]} />}
      {textEditMode && inputFocused && (
        <TextEditable inputRef={textInputRef} onAdd={onAdd} onUpdateText={onUpdateText} />
      )}
      {showDeleteButton && (
        <View style={styles.trashRow} pointerEvents="box-none">
          <Pressable
            testID="imageEditor.trash"
            accessibilityRole="button"
            accessibilityLabel="Delete"
            onPress={onDeleteButtonPress}
            style={styles.trash}
          >
            <TrashIcon width={25} height={25} />
          </Pressable>
        </View>
      )}
    </View>
  );
};

/**
 * The trash row spans the full width only to centre its button, hence the box-none on it: touches
 * to the left and right of the button pass through.
 */
const styles = StyleSheet.create({
  // Whatever the fitted picture leaves free is black, in the editor and in the saved picture.
  pictureBox: { backgroundColor: COLORS.black, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: addColorOpacity(COLORS.black, 50) },
  trashRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: verticalPixel(65),
    alignItems: 'center',
  },
  trash: {
    width: horizontalPixel(40),
    height: verticalPixel(40),
    borderRadius: horizontalPixel(20),
    borderWidth: 2,
    borderColor: COLORS.white,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
