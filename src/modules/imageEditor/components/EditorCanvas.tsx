/*
 * Lays out the editor screen and runs its two slow jobs, cropping and saving. The canvas sits at
 * the bottom of the stack, the close button above it, and then either the text-edit controls or
 * the tool buttons with the sticker sheet, depending on textEditMode. A crop feeds its result back
 * into the editor state; a save photographs the canvas view, stores the file and hands its uri to
 * saveBtnCB. Both share the busy flag, so they exclude each other.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';
import { PixelRatio, Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '@/assets/icons/CloseIcon';
import { fileCache } from '@/core/platform/fileCache';
import { imageCropper } from '@/core/platform/imageCropper';
import { viewSnapshot } from '@/core/platform/viewSnapshot';
import { COLORS } from '@/core/ui/base/theme/colors';
import { horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';
import { createLogger } from '@/core/utils/logger';
import { useEditorContext } from '@/modules/imageEditor/EditorContext';
import { useCheckPressOutside } from '@/modules/imageEditor/hooks/useCheckPressOutside';
import { applyCrop } from '@/modules/imageEditor/model/editorState';
import type { EditorSticker } from '@/modules/imageEditor/types';
import type { BottomSheetHandle } from './BottomSheet';
import { EditableImage } from './EditableImage';
import { EditModeElements } from './EditModeElements';
import { EditorButtons } from './EditorButtons';
import { StickersPicker } from './StickersPicker';
import type { TextInputHandle } from '@/core/ui';

const log = createLogger('imageEditor');

// Saved pictures wait here until the ticket is published.
const PICTURE_FOLDER = 'ticket-pictures';

export interface EditorCanvasProps {
  onCloseEditor: () => void;
  imagePath: string;
  saveBtnText?: string;
  stickersList?: EditorSticker[];
  saveBtnCB: (uri: string) => void;
  handleDone: () => void;
  colorPickerRef: RefObject<View | null>;
  verticalSliderRef: RefObject<View | null>;
  onAdd: () => void;
  onUpdateText: (text: string) => void;
}

export const EditorCanvas = ({
  onCloseEditor,
  imagePath,
  saveBtnText = '',
  stickersList = [],
  saveBtnCB,
  handleDone,
  colorPickerRef,
  verticalSliderRef,
  onAdd,
  onUpdateText,
}: EditorCanvasProps) => {
  const { textEditMode, setSliderValue, apply, canvas, layout } = useEditorContext();
  const actionSheetRef = useRef<BottomSheetHandle>(null);
  // Marks the view that is both photographed and measured. The close button, tools and edit
  // controls are its siblings' children or lie beside it, so they stay out of the saved picture.
  // It is rendered with collapsable={false} because Android may otherwise drop a plain layout
  // view, leaving nothing native to capture.
  const canvasRef = useRef<View>(null);
  const textInputRef = useRef<TextInputHandle>(null);
  const [busy, setBusy] = useState(false);

  // The handler needs the refs of the strip and the slider, which are attached further down, in
  // EditModeElements, and are null outside text editing.
  const { handlePressOutside } = useCheckPressOutside({
    colorPickerRef,
    verticalSliderRef,
    onAdd,
    onUpdateText,
  });

  // Narrows the setter to plain numbers and keeps one identity across renders, which matters
  // because it is handed down to every element on the canvas.
  const updateSliderValue = useCallback((value: number) => setSliderValue(value), [setSliderValue]);

  // Crops the picture currently in the state, which may itself be the result of an earlier crop.
  // The finally block clears busy on every way out, a thrown error included.
  const handleOpenCropper = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const result = await imageCropper.cropImage({
        path: imagePath,
        width: horizontalPixel(400),
        height: verticalPixel(400),
      });
      // Any other status leaves the picture and its elements as they were. The crop is applied to
      // the state of this moment, not to the one from before the wait.
      if (result.status === 'cropped') apply((state) => applyCrop(state, result.path));
    } finally {
      setBusy(false);
    }
  };

  const saveBtnHandler = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // Canvas sizes are in layout points and the snapshot is asked for in device pixels, so it
      // keeps the screen's sharpness. Rounding is needed as the product is often fractional: 392.7
      // points at a ratio of 2.75 give 1079.925, so 1080 pixels.
      const ratio = PixelRatio.get();
      const shot = await viewSnapshot.capturePng(canvasRef.current, {
        width: Math.round(canvas.width * ratio),
        height: Math.round(canvas.height * ratio),
      });
      // Without a snapshot there is nothing to hand over: saveBtnCB is not called, the editor
      // stays open, and busy is still cleared below.
      if (shot.status !== 'saved') return;
      const kept = await fileCache.keep(shot.uri, PICTURE_FOLDER);
      // The snapshot's own temporary file still serves if it could not be moved.
      if (kept.status !== 'kept') log.warn('snapshot stays in its temporary place');
      // The host gets one uri per successful save. Nothing here closes the editor afterwards; that
      // is left to the host.
      saveBtnCB(kept.status === 'kept' ? kept.uri : shot.uri);
    } finally {
      setBusy(false);
    }
  };

  // Records where the canvas starts in the window, so that window positions can be related to
  // canvas positions. It goes into the layout ref, which causes no render.
  const onCanvasLayout = () => {
    canvasRef.current?.measureInWindow((x, y) => {
      layout.current.canvasOrigin = { x, y };
    });
  };

  // The sticker sheet and the tool buttons are mounted only outside text editing, so entering it
  // unmounts both and empties actionSheetRef.
  return (
    <View style={styles.root}>
      <Pressable
        testID="imageEditor.canvas"
        onPress={handlePressOutside}
        accessible={false}
        style={styles.canvasTouch}
      >
        <View
          ref={canvasRef}
          collapsable={false}
          onLayout={onCanvasLayout}
          style={{ width: canvas.width, height: canvas.height }}
        >
          <EditableImage
            imagePath={imagePath}
            updateSliderValue={updateSliderValue}
            textInputRef={textInputRef}
            onAdd={onAdd}
            onUpdateText={onUpdateText}
          />
        </View>
      </Pressable>
      <Pressable
        testID="imageEditor.close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onCloseEditor}
        hitSlop={10}
        style={styles.close}
      >
        <CloseIcon width={30} height={30} />
      </Pressable>
      {textEditMode ? (
        <EditModeElements
          updateSliderValue={updateSliderValue}
          colorPickerRef={colorPickerRef}
          handleDone={handleDone}
          verticalSliderRef={verticalSliderRef}
        />
      ) : (
        <>
          <EditorButtons
            actionSheetRef={actionSheetRef}
            handleOpenCropper={handleOpenCropper}
            saveBtnHandler={saveBtnHandler}
            saveBtnText={saveBtnText}
            textInputRef={textInputRef}
            busy={busy}
          />
          <StickersPicker
            handleClose={() => actionSheetRef.current?.hide()}
            actionSheetRef={actionSheetRef}
            stickersData={stickersList}
          />
        </>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  canvasTouch: { position: 'absolute', top: 0, left: 0 },
  close: {
    position: 'absolute',
    top: verticalPixel(50),
    left: horizontalPixel(20),
    width: 30,
    height: 30,
  },
});
