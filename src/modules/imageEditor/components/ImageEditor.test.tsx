/*
 * Drives the mounted editor through its rendered controls and gestures, then checks the screen,
 * the two callbacks and what the in-memory platform adapters recorded. Most cases run the same
 * way: renderEditor mounts with mock callbacks, typeNewText puts a text on the canvas, and gesture
 * or a press acts on it. The tests rely on the first element of a freshly mounted editor having id
 * 1. An adapter result that differs from its default, such as a finished crop or a failed
 * snapshot, has to be queued before the press that asks for it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { memoryFileCache } from '@/core/platform/fileCache/memory';
import { memoryHaptics } from '@/core/platform/haptics/memory';
import { memoryImageCropper } from '@/core/platform/imageCropper/memory';
import { systemAlert as memorySystemAlert } from '@/core/platform/systemAlert/memory';
import { memoryViewSnapshot } from '@/core/platform/viewSnapshot/memory';
import { verticalPixel } from '@/core/ui';
import { stickersData } from '@/modules/imageEditor';
import { EditorWrapper as ImageEditor } from './EditorWrapper';
import { canvasSize } from '@/modules/imageEditor/constants';
import { useEditorContext } from '@/modules/imageEditor/EditorContext';

/**
 * The given props are spread last, so they win over the defaults here, and an explicit undefined
 * also replaces a default. Only the two mocks are returned; queries go through the global screen.
 */
const renderEditor = (props: Partial<Parameters<typeof ImageEditor>[0]> = {}) => {
  const onClose = jest.fn();
  const saveBtnCB = jest.fn();
  render(
    <ImageEditor
      imagePath="file:///photos/ticket.jpg"
      saveBtnText="Set as Ticket Front"
      stickersList={stickersData}
      onClose={onClose}
      saveBtnCB={saveBtnCB}
      {...props}
    />,
  );
  return { onClose, saveBtnCB };
};

/**
 * Opens the input, types and confirms with Done, so the text passes through the same commit as a
 * user's. Blank text can go through here too; it simply leaves no element behind.
 */
const typeNewText = (text: string) => {
  fireEvent.press(screen.getByTestId('imageEditor.text'));
  fireEvent.changeText(screen.getByTestId('imageEditor.textInput'), text);
  fireEvent.press(screen.getByText('Done'));
};

/**
 * The pattern is anchored at both ends, so only the element views count and not longer IDs that
 * start the same way. queryAll gives an empty array when nothing matches, which lets a test expect
 * a length of 0 where getAll would throw.
 */
const elementViews = () => screen.queryAllByTestId(/^imageEditor\.element\.\d+$/);

// Gesture steps reach the editor through posted calls, which a microtask later delivers.
const gesture = async (testID: string, events: Parameters<typeof fireGestureHandler>[1] = []) => {
  // The async act waits for those posted calls, so the state is settled when the caller goes on to
  // its expectations. With no events given, the library fills in a plain begin, activate and end,
  // which is enough for a tap.
  await act(async () => fireGestureHandler(getByGestureTestId(testID), events));
};

/**
 * Works for text elements only, as a picture's tap recogniser is not part of its gesture.
 */
const tapText = (id: number) => gesture(`imageEditor.element.${id}.tap`);

beforeEach(() => {
  memoryViewSnapshot.reset();
  memoryFileCache.reset();
  memoryImageCropper.reset();
  memorySystemAlert.reset();
  memoryHaptics.reset();
});

describe('adding', () => {
  it('adds a typed text to the canvas and leaves text editing', () => {
    renderEditor();
    typeNewText(' Row 5 ');
    expect(screen.getByText(' Row 5 ')).toBeOnTheScreen();
    expect(screen.queryByTestId('imageEditor.textInput')).not.toBeOnTheScreen();
    // The save button showing its label again is the sign that text editing has ended.
    expect(screen.getByText('Set as Ticket Front')).toBeOnTheScreen();
  });

  it('adds nothing for a blank text', () => {
    renderEditor();
    // Spaces alone count as empty, so Done must not leave an invisible element on the canvas.
    typeNewText('   ');
    expect(elementViews()).toHaveLength(0);
  });

  it('searches the sticker sheet, adds the picked sticker and opens afresh next time', () => {
    renderEditor();
    expect(screen.queryByPlaceholderText('Search GIPHY...')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('imageEditor.stickers'));
    const search = screen.getByPlaceholderText('Search GIPHY...');
    // The trailing space is part of the search and matches no sticker, while the upper-case HI
    // below finds some: the search ignores case but does not trim.
    fireEvent.changeText(search, 'hi ');
    expect(screen.getByText('Not Found')).toBeOnTheScreen();
    fireEvent.changeText(search, 'HI');
    expect(screen.getAllByTestId(/^imageEditor\.sticker\.\d$/)).toHaveLength(4);

    fireEvent.press(screen.getByTestId('imageEditor.sticker.2'));
    // Picking a sticker closes the sheet by itself, without a press on the close button.
    expect(screen.queryByPlaceholderText('Search GIPHY...')).not.toBeOnTheScreen();
    expect(elementViews()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('imageEditor.stickers'));
    expect(screen.getByPlaceholderText('Search GIPHY...')).toHaveDisplayValue('');
    // The same sticker is picked a second time on purpose: it becomes a second element, as picks
    // are not merged by sticker.
    fireEvent.press(screen.getByTestId('imageEditor.sticker.2'));
    expect(elementViews()).toHaveLength(2);
  });

  // Both ways out must end in the same reset. A leftover search for cat would show up as text in
  // the field or as a shortened list at the next opening.
  it.each(['imageEditor.stickers.close', 'imageEditor.stickers.backdrop'])(
    'closes the sticker sheet by %s and clears its search',
    (closer) => {
      renderEditor();
      fireEvent.press(screen.getByTestId('imageEditor.stickers'));
      fireEvent.changeText(screen.getByPlaceholderText('Search GIPHY...'), 'cat');
      fireEvent.press(screen.getByTestId(closer));
      expect(screen.queryByPlaceholderText('Search GIPHY...')).not.toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('imageEditor.stickers'));
      expect(screen.getByPlaceholderText('Search GIPHY...')).toHaveDisplayValue('');
      expect(screen.getAllByTestId(/^imageEditor\.sticker\.\d$/)).toHaveLength(4);
    },
  );

  it('shows "Not Found" without a sticker catalogue', () => {
    // The explicit undefined overrides the helper's catalogue, so the sheet has to cope with no
    // list at all rather than with an empty one.
    renderEditor({ stickersList: undefined });
    fireEvent.press(screen.getByTestId('imageEditor.stickers'));
    expect(screen.getByText('Not Found')).toBeOnTheScreen();
  });
});

describe('editing a text again', () => {
  it('opens the tapped text in the input and writes the change back', async () => {
    renderEditor();
    typeNewText('Row 5');
    // The text typed just before is the first element, hence id 1.
    await tapText(1);
    const input = screen.getByTestId('imageEditor.textInput');
    expect(input).toHaveDisplayValue('Row 5');
    fireEvent.changeText(input, 'Row 6');
    fireEvent.press(screen.getByText('Done'));
    expect(screen.getByText('Row 6')).toBeOnTheScreen();
    // The old text must be gone as well: the edit changes the existing element instead of adding
    // another beside it.
    expect(screen.queryByText('Row 5')).not.toBeOnTheScreen();
  });

  // Emptying an existing text deletes its element, the counterpart of a blank new text adding
  // none.
  it('removes the element whose text was emptied', async () => {
    renderEditor();
    typeNewText('Row 5');
    await tapText(1);
    fireEvent.changeText(screen.getByTestId('imageEditor.textInput'), '');
    fireEvent.press(screen.getByText('Done'));
    expect(elementViews()).toHaveLength(0);
  });

  it('colours the edited text with a picked swatch', async () => {
    renderEditor();
    typeNewText('Row 5');
    await tapText(1);
    fireEvent.press(screen.getByTestId('imageEditor.colorButton'));
    fireEvent.press(screen.getByTestId('imageEditor.color.#ff0000'));
    // The picker stays open for another pick.
    expect(screen.getByTestId('imageEditor.colors')).toBeOnTheScreen();
    // Done is pressed before the colour is checked, so the expectation reads the placed text and
    // not the input.
    fireEvent.press(screen.getByText('Done'));
    expect(screen.getByText('Row 5')).toHaveStyle({ color: '#ff0000' });
  });

  it('starts the size thumb at the text size and writes the slid size into the text', async () => {
    renderEditor();
    typeNewText('Row 5');
    await tapText(1);
    // The same height as the slider's track. A new text has scale 1.3, the smallest slider value,
    // so its thumb rests at the very bottom, at an offset of one full track.
    const track = verticalPixel(200);
    expect(screen.getByTestId('imageEditor.slider.thumb')).toHaveAnimatedStyle({
      transform: [{ translateY: track }],
    });
    // The first ACTIVE step only activates the pan; the second one arrives as the update that
    // moves the thumb, here up by half the track.
    await gesture('imageEditor.slider.thumb', [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY: -track / 2 },
      { state: State.END, translationY: -track / 2 },
    ]);
    fireEvent.press(screen.getByText('Done'));
    // Half the track is half the range: 1.3 + 0.5 × (1.8 − 1.3) = 1.55. The position stays at the
    // start, 50 left of and above the canvas centre, since sliding touches only the scale.
    expect(screen.getByTestId('imageEditor.element.1')).toHaveAnimatedStyle({
      transform: [
        { translateX: canvasSize.width / 2 - 50 },
        { translateY: canvasSize.height / 2 - 50 },
        { rotate: '0deg' },
        { scale: 1.55 },
      ],
    });
  });

  it('moves a dragged text with the finger and brings the buttons back at the end', async () => {
    renderEditor();
    typeNewText('Row 5');
    // A new element starts with its top left corner 50 points left of and above the canvas centre.
    const start = { x: canvasSize.width / 2 - 50, y: canvasSize.height / 2 - 50 };
    // The finger ends at 10, 10, far from the trash, so the release commits the move and deletes
    // nothing.
    await gesture('imageEditor.element.1.pan', [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 20, translationY: 30 },
      { state: State.END, translationX: 20, translationY: 30, absoluteX: 10, absoluteY: 10 },
    ]);
    expect(screen.getByTestId('imageEditor.element.1')).toHaveAnimatedStyle({
      transform: [
        { translateX: start.x + 20 },
        { translateY: start.y + 30 },
        { rotate: '0deg' },
        { scale: 1.3 },
      ],
    });
    // The save button is back and no input is open, so the drag was not also taken for a tap on
    // the text.
    expect(screen.getByText('Set as Ticket Front')).toBeOnTheScreen();
    expect(screen.queryByTestId('imageEditor.textInput')).not.toBeOnTheScreen();
  });
});

describe('the trash', () => {
  // The repeated ACTIVE step is needed: the first only activates the pan, and the second is the
  // update in which the element moves and the target may appear. The finger's place is given apart
  // from the movement, so a test can vary the two on their own.
  const dragTo = (id: number, dy: number, finger: { absoluteX: number; absoluteY: number }) =>
    gesture(`imageEditor.element.${id}.pan`, [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: dy },
      { state: State.ACTIVE, translationX: 0, translationY: dy },
      { state: State.END, translationX: 0, translationY: dy, ...finger },
    ]);
  // Centred across the canvas and 40 points above its bottom edge.
  const onTrash = { absoluteX: canvasSize.width / 2, absoluteY: canvasSize.height - 40 };

  it('deletes an element dropped on the shown target, with a heavy haptic', async () => {
    renderEditor();
    typeNewText('Row 5');
    // From height / 2 − 50 the element moves down by height / 2 and ends 50 points above the
    // bottom edge, low enough for the target to show.
    await dragTo(1, canvasSize.height / 2, onTrash);
    expect(elementViews()).toHaveLength(0);
    expect(memoryHaptics.heavyImpacts).toBe(1);
  });

  it('keeps an element whose finger ends on the trash while the target was never shown', async () => {
    renderEditor();
    typeNewText('Row 5');
    // A move of 10 leaves the element near the middle, so the target stays hidden. The finger's
    // end point alone must not delete, and no haptic may be felt.
    await dragTo(1, 10, onTrash);
    expect(elementViews()).toHaveLength(1);
    expect(memoryHaptics.heavyImpacts).toBe(0);
  });
});

describe('closing', () => {
  it('closes at once without changes', () => {
    const { onClose } = renderEditor();
    fireEvent.press(screen.getByTestId('imageEditor.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // No question is put to the user when there is nothing to lose.
    expect(memorySystemAlert.shown).toHaveLength(0);
  });

  it('asks first with an element; Cancel keeps it, OK closes', () => {
    const { onClose } = renderEditor();
    typeNewText('Row 5');
    fireEvent.press(screen.getByTestId('imageEditor.close'));
    expect(memorySystemAlert.shown).toEqual([
      expect.objectContaining({
        title: 'Discard Media?',
        message: "If you go back now, you will lose any changes you've made.",
      }),
    ]);
    // The alert's button handler runs outside React's own events, so it is wrapped in act to flush
    // any state it changes.
    act(() => memorySystemAlert.press('Cancel'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Row 5')).toBeOnTheScreen();

    // A second press asks again: Cancel must leave the editor able to close later.
    fireEvent.press(screen.getByTestId('imageEditor.close'));
    act(() => memorySystemAlert.press('OK'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('asks first after a crop, which shows the cropped picture', async () => {
    // Queued before the press, because the cropper takes its answer when it is called.
    memoryImageCropper.nextResult = { status: 'cropped', path: 'file:///tmp/cropped.jpg' };
    const { onClose } = renderEditor();
    fireEvent.press(screen.getByTestId('imageEditor.crop'));
    // The crop answers asynchronously, so the query waits for the picture before its source is
    // compared.
    expect(await screen.findByTestId('imageEditor.picture')).toHaveProp('source', {
      uri: 'file:///tmp/cropped.jpg',
    });
    // The cropper was given the original picture, not an already changed one.
    expect(memoryImageCropper.requests).toEqual([
      expect.objectContaining({ path: 'file:///photos/ticket.jpg' }),
    ]);
    fireEvent.press(screen.getByTestId('imageEditor.close'));
    expect(memorySystemAlert.shown).toHaveLength(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('keeps the picture when the crop is cancelled', async () => {
    const { onClose } = renderEditor();
    fireEvent.press(screen.getByTestId('imageEditor.crop'));
    // The empty async act lets the cropper's promise settle. Without it the checks below would run
    // before the answer arrived and could pass for the wrong reason.
    await act(async () => {});
    expect(screen.getByTestId('imageEditor.picture')).toHaveProp('source', {
      uri: 'file:///photos/ticket.jpg',
    });
    fireEvent.press(screen.getByTestId('imageEditor.close'));
    // One press closes, so a cancelled crop does not count as a change.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('saving', () => {
  it('hands back the picture moved into the cache, at the window size times the pixel ratio', async () => {
    const { saveBtnCB, onClose } = renderEditor();
    typeNewText('Row 5');
    fireEvent.press(screen.getByText('Set as Ticket Front'));
    await act(async () => {});
    const ratio = PixelRatio.get();
    // The capture is in physical pixels, rounded to whole ones: a canvas of 375 by 667 at a ratio
    // of 2 would be captured at 750 by 1334.
    expect(memoryViewSnapshot.captures).toEqual([
      {
        width: Math.round(canvasSize.width * ratio),
        height: Math.round(canvasSize.height * ratio),
      },
    ]);
    // The cache is handed the temporary snapshot, and the callback gets the path in the cache with
    // the same file name.
    expect(memoryFileCache.kept).toEqual(['file:///tmp/snapshot-1.png']);
    expect(saveBtnCB).toHaveBeenCalledWith('file:///cache/ticket-pictures/snapshot-1.png');
    // Saving only hands the path back; closing the editor is left to the caller.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('hands nothing back when the snapshot fails, and stays open with its elements', async () => {
    memoryViewSnapshot.nextResult = { status: 'failed' };
    const { saveBtnCB } = renderEditor();
    typeNewText('Row 5');
    fireEvent.press(screen.getByText('Set as Ticket Front'));
    await act(async () => {});
    expect(saveBtnCB).not.toHaveBeenCalled();
    expect(screen.getByText('Row 5')).toBeOnTheScreen();
    // Looked up inside the save button, so the label has to be in the button itself and not merely
    // somewhere on the screen.
    expect(
      within(screen.getByTestId('imageEditor.save')).getByText('Set as Ticket Front'),
    ).toBeOnTheScreen();
  });
});

it('refuses the editor state outside an editor', () => {
  // A hook can only run while a component renders, so this one exists just to call it without a
  // provider around it.
  const Outside = () => {
    useEditorContext();
    return null;
  };
  // React reports an error thrown in render through console.error as well; the mock keeps the
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Outside />)).toThrow(
    'useEditorContext must be used within an EditorContextProvider',
  );
});
