/*
 * Turns touches on one element into an animated transform and writes the outcome into the editor
 * state. While a finger moves, only shared values change, on the UI thread; scheduleOnRN posts the
 * calls that reach React. The drag, pinch and rotation share one pattern: onBegin stores the
 * starting values and posts onStart, onUpdate derives the new value from that start, and onEnd
 * posts a commit with the final one. The element is looked up by id in the state, so commits work
 * on the current record.
 */
import { useCallback, useEffect, useMemo } from 'react';
import type { ViewStyle } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { Easing, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { haptics } from '@/core/platform/haptics';
import { horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';
import { sliderMaximumValue } from '@/modules/imageEditor/constants';
import { useEditorContext } from '@/modules/imageEditor/EditorContext';
import {
  commitPan,
  commitPinch,
  commitRotation,
  startGesture,
} from '@/modules/imageEditor/model/editorState';
import {
  clampScale,
  isFingerOnTrash,
  isTrashTargetShown,
  rotationAfter,
} from '@/modules/imageEditor/model/geometry';
import type { EditorElement } from '@/modules/imageEditor/types';

/**
 * Ten seconds, where the library's own limit for a tap is half a second.
 */
const TAP_MAX_MS = 10_000;

interface Options {
  item: EditorElement;
  updateSliderValue: (value: number) => void;
  setShowDeleteButton: (shown: boolean) => void;
  onDeleteButtonPress: () => void;
  /** A text element's tap: edit it again. */
  onPressSticker?: (id: number) => void;
}

/** The animated transform and the gestures of one element; the record is written at each end. */
export const useAnimateStickerHook = ({ item, setShowDeleteButton, onPressSticker }: Options) => {
  const { apply, canvas, moveableItem, textEditMode, inputFocused, noteTextTap } =
    useEditorContext();

  // Only the first showing takes the element's values; afterwards the gestures drive them.
  const translateX = useSharedValue(item.positionX);
  const translateY = useSharedValue(item.positionY);
  const rotate = useSharedValue(item.rotate);
  const scale = useSharedValue(item.scale);
  // True from the start of a drag, pinch or rotation to its end; handed to the caller.
  const isGestureInProgress = useSharedValue(false);
  const isMoveable = useSharedValue(false);
  const trashShown = useSharedValue(false);
  // One record for all three gestures. The values here are placeholders until an onBegin
  // overwrites its own part.
  const start = useSharedValue({ x: 0, y: 0, scale: 1, rotate: 0 });

  const moveable = moveableItem?.id === item.id;
  useEffect(() => {
    // A copy of the selection that the gesture code can read on the UI thread. Reading the plain
    // boolean there would rebuild the recognisers whenever the selection changed.
    isMoveable.set(moveable);
  }, [moveable, isMoveable]);

  // The size slider writes the scale of the edited text; the view follows it.
  useEffect(() => {
    // Limited to the selected element, so the others keep the scale their own gestures gave them.
    // A slider value of 1.55 reaches the view this way.
    if (moveable) scale.set(item.scale);
  }, [moveable, item.scale, scale]);

  // Must match the sizes in ResizableSticker: the picture's height and the text box's minimum
  // height. A text counts with that minimum however many lines it has.
  const elementHeight = item.img ? verticalPixel(100) : horizontalPixel(35);
  const id = item.id;

  // By id, so the recognisers are not rebuilt (and the touch lost) when the record changes.
  const onStart = useCallback(
    () =>
      apply((state) => {
        const element = state.elements.find((candidate) => candidate.id === id);
        // The call is posted, so the element may be gone by the time it runs; the state is then
        // returned unchanged.
        return element ? startGesture(state, element) : state;
      }),
    [apply, id],
  );
  const onPanEnd = useCallback(
    (x: number, y: number, dropOnTrash: boolean) => {
      apply((state) =>
        commitPan(state, { elementId: id, translateX: x, translateY: y, dropOnTrash }),
      );
      // The target is hidden after a plain release too. onEnd has already cleared its own flag by
      // then, so no later update would report the change.
      setShowDeleteButton(false);
      // Felt only for a deletion, once per drop.
      if (dropOnTrash) haptics.heavyImpact();
    },
    [apply, id, setShowDeleteButton],
  );
  const onPinchEnd = useCallback(
    (value: number) => apply((state) => commitPinch(state, id, value)),
    [apply, id],
  );
  const onRotateEnd = useCallback(
    (value: number) => apply((state) => commitRotation(state, id, value)),
    [apply, id],
  );
  // Posted on each movement, but after the first one it returns the same state object, so a long
  // drag does not produce a new state per frame.
  const markMoving = useCallback(
    () =>
      apply((state) => (state.stickerMoveOrScale ? state : { ...state, stickerMoveOrScale: true })),
    [apply],
  );

  const onMove = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`imageEditor.element.${id}.pan`)
        .onBegin(() => {
          // The other fields are copied over because a pinch and a rotation can run at the same
          // time on the same record; replacing it whole would wipe the other gesture's start.
          start.set({ ...start.get(), x: translateX.get(), y: translateY.get() });
          isGestureInProgress.set(true);
          // The element this finger landed on moves at once; the editor learns of it after.
          isMoveable.set(true);
          // A new drag must not inherit a shown target from the one before.
          trashShown.set(false);
          scheduleOnRN(onStart);
        })
        .onUpdate((event) => {
          // The flag turns false when the selection moves to another element; this one then stops
          // following the finger.
          if (!isMoveable.get()) return;
          // Start plus total translation, not a sum of steps: from 100 with a translation of 20
          // the element is at 120, however many updates came between.
          translateX.set(start.get().x + event.translationX);
          translateY.set(start.get().y + event.translationY);
          scheduleOnRN(markMoving);
          const shown = isTrashTargetShown(
            canvas.height,
            translateY.get(),
            elementHeight,
            scale.get(),
          );
          // Only a change is posted, so the button state is not set again on every movement.
          if (shown !== trashShown.get()) {
            trashShown.set(shown);
            scheduleOnRN(setShowDeleteButton, shown);
          }
        })
        .onEnd((event) => {
          isGestureInProgress.set(false);
          // Only a drop onto the shown target deletes; a finger passing by does not.
          const drop =
            trashShown.get() && isFingerOnTrash(canvas, { x: event.absoluteX, y: event.absoluteY });
          // Cleared after the drop was decided. The other way round, the decision would read false
          // and nothing could be deleted.
          trashShown.set(false);
          // The final position goes along as plain numbers, so the commit does not depend on what
          // the shared values hold when it runs.
          scheduleOnRN(onPanEnd, translateX.get(), translateY.get(), drop);
        }),
    [
      canvas,
      elementHeight,
      id,
      isGestureInProgress,
      isMoveable,
      markMoving,
      onPanEnd,
      onStart,
      scale,
      setShowDeleteButton,
      start,
      translateX,
      translateY,
      trashShown,
    ],
  );

  const onScale = useMemo(
    () =>
      Gesture.Pinch()
        .withTestId(`imageEditor.element.${id}.pinch`)
        .onBegin(() => {
          start.set({ ...start.get(), scale: scale.get() });
          isGestureInProgress.set(true);
          scheduleOnRN(onStart);
        })
        .onUpdate((event) => {
          // The event's scale is relative to the start of the pinch: an element at 1.3 pinched to
          // twice the size gets 1.3 × 2 = 2.6. clampScale then has the last word, so the view and
          // the committed value stay within the same limits.
          scale.set(clampScale(start.get().scale * event.scale));
        })
        .onEnd(() => {
          isGestureInProgress.set(false);
          scheduleOnRN(onPinchEnd, scale.get());
        }),
    [id, isGestureInProgress, onPinchEnd, onStart, scale, start],
  );

  const onRotate = useMemo(
    () =>
      Gesture.Rotation()
        .withTestId(`imageEditor.element.${id}.rotation`)
        .onBegin(() => {
          start.set({ ...start.get(), rotate: rotate.get() });
          isGestureInProgress.set(true);
          // As in the drag, the touched element may turn at once, before React has handled
          // onStart.
          isMoveable.set(true);
          scheduleOnRN(onStart);
        })
        .onUpdate((event) => {
          if (!isMoveable.get()) return;
          // The zero duration leaves no visible easing: the angle follows the fingers directly.
          rotate.set(
            withTiming(rotationAfter(start.get().rotate, event.rotation), {
              duration: 0,
              easing: Easing.linear,
            }),
          );
          scheduleOnRN(markMoving);
        })
        .onEnd(() => {
          isGestureInProgress.set(false);
          // Checked again at the end, so an element that lost the selection during the turn does
          // not commit an angle.
          if (isMoveable.get()) scheduleOnRN(onRotateEnd, rotate.get());
        }),
    [id, isGestureInProgress, isMoveable, markMoving, onRotateEnd, onStart, rotate, start],
  );

  // Runs on the React side, posted from the tap. Without a handler the tap is still noted in the
  // context.
  const pressText = useCallback(() => {
    noteTextTap();
    onPressSticker?.(id);
  }, [noteTextTap, onPressSticker, id]);
  // A tap that neither drags, pinches nor turns the text opens it for editing.
  const onTap = useMemo(
    () =>
      Gesture.Tap()
        .withTestId(`imageEditor.element.${id}.tap`)
        // A slow tap still opens the text: nothing else would clear the gesture flags.
        .maxDuration(TAP_MAX_MS)
        .onEnd((_event, success) => {
          // onEnd also reports a tap that failed, and that must not open the text.
          if (success) scheduleOnRN(pressText);
        }),
    [id, pressText],
  );

  // Styles for the text box inside the animated view; only the selected element gets any.
  const generateTextStyles = useCallback((): ViewStyle => {
    if (!moveable) return {};
    // The same text is being typed in TextEditable at this moment, so the placed one is hidden;
    // otherwise it would be seen twice.
    if (textEditMode && inputFocused) return { display: 'none' };
    if (textEditMode) return { transform: [{ scale: Math.min(item.scale, sliderMaximumValue) }] };
    return {};
  }, [moveable, textEditMode, inputFocused, item.scale]);

  return {
    onTap,
    onMove,
    onScale,
    onRotate,
    translateX,
    translateY,
    rotate,
    scale,
    isGestureInProgress,
    generateTextStyles,
  };
};
