/*
 * Draws the tools shown outside text editing: crop, add text, add stickers and save. Adding text
 * is handled here through apply, and the sticker tool opens a sheet through its ref, while
 * cropping and saving are passed up to the handlers received as props. The busy flag disables all
 * four buttons together, so no second action starts from here during a crop or a save.
 */
import type { ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CropIcon } from '@/assets/icons/CropIcon';
import { StickerIcon } from '@/assets/icons/StickerIcon';
import { TextToolIcon } from '@/assets/icons/TextToolIcon';
import { SolidButton } from '@/core/ui/base/buttons/Button';
import { COLORS, addColorOpacity } from '@/core/ui/base/theme/colors';
import { horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';
import { useEditorContext } from '@/modules/imageEditor/EditorContext';
import { startNewText } from '@/modules/imageEditor/model/editorState';
import type { BottomSheetHandle } from './BottomSheet';
import type { TextInputHandle } from '@/core/ui';

export interface EditorButtonsProps {
  actionSheetRef: RefObject<BottomSheetHandle | null>;
  saveBtnHandler: () => void;
  saveBtnText: string;
  handleOpenCropper: () => void;
  textInputRef: RefObject<TextInputHandle | null>;
  /** A crop or a save is under way. */
  busy?: boolean;
}

export const EditorButtons = ({
  actionSheetRef,
  saveBtnHandler,
  saveBtnText,
  handleOpenCropper,
  textInputRef,
  busy = false,
}: EditorButtonsProps) => {
  const { stickerMoveOrScale, apply } = useEditorContext();
  // Hides the buttons while stickerMoveOrScale is set, leaving the canvas free of them. The
  // context hook has to run before this return.
  if (stickerMoveOrScale) return null;

  // startNewText goes in first, as the input is rendered only once the state asks for it. The
  // focus call reaches an input that is already mounted; with a null ref it does nothing.
  const handleShowTextEdit = () => {
    apply(startNewText);
    textInputRef.current?.focus();
  };
  // The sheet keeps its own visibility, so it is opened through its handle and no editor state
  // changes. Without a mounted sheet the ref is null and the press has no effect.
  const handleOpenBottomSheet = () => actionSheetRef.current?.show();

  return (
    <>
      <View style={styles.column}>
        <ToolButton name="crop" label="Crop" onPress={handleOpenCropper} disabled={busy}>
          <CropIcon width={35} height={35} />
        </ToolButton>
        <ToolButton name="text" label="Add text" onPress={handleShowTextEdit} disabled={busy}>
          <TextToolIcon width={35} height={35} />
        </ToolButton>
        <ToolButton
          name="stickers"
          label="Add sticker"
          onPress={handleOpenBottomSheet}
          disabled={busy}
        >
          <StickerIcon width={35} height={35} />
        </ToolButton>
      </View>
      <SolidButton
        testID="imageEditor.save"
        title={saveBtnText}
        onPress={saveBtnHandler}
        disabled={busy}
        containerStyle={styles.save}
      />
    </>
  );
};

interface ToolButtonProps {
  name: string;
  label: string;
  onPress: () => void;
  disabled: boolean;
  children: ReactNode;
}

/**
 * The name goes only into the test id ("crop" gives "imageEditor.crop"), while the label is what a
 * screen reader speaks, as the button shows just an icon.
 */
const ToolButton = ({ name, label, onPress, disabled, children }: ToolButtonProps) => (
  <Pressable
    testID={`imageEditor.${name}`}
    accessibilityRole="button"
    accessibilityLabel={label}
    disabled={disabled}
    onPress={onPress}
    style={styles.tool}
  >
    {children}
  </Pressable>
);

/**
 * The tool's radius of 22.5 is half its side of 45, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    left: horizontalPixel(20),
    top: '40%',
    gap: verticalPixel(12),
  },
  tool: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: addColorOpacity(COLORS.black, 30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  save: {
    position: 'absolute',
    left: horizontalPixel(20),
    right: horizontalPixel(20),
    bottom: verticalPixel(40),
  },
});
