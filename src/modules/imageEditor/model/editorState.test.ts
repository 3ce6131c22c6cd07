/*
 * Checks the editor's state transitions as plain functions: a test builds an EditorState, passes
 * it through one or more calls, and inspects the returned state, so no component is rendered.
 * Helpers produce the two usual starting points, a new text being typed and an editor that already
 * holds elements. Most cases turn on moveableItem and textEditMode, which decide whether typed
 * text becomes a new element, rewrites an existing one or is left alone. Order matters in several
 * of them, since a blur, a "Done", a tap or a second gesture can arrive after another call has
 * already committed.
 */
import {
  addSticker,
  addText,
  commitPan,
  commitPinch,
  commitRotation,
  createEditorState,
  finishTextEdit,
  hasChanges,
  applyCrop,
  blurTextInput,
  newElementPosition,
  pickColor,
  finishTextSize,
  slideTextSize,
  startGesture,
  startNewText,
  startTextEdit,
  tapCanvas,
  updateText,
  type EditorState,
} from './editorState';
import { stickersData } from '@/modules/imageEditor/stickersData';
import type { EditorElement, EditorSticker } from '@/modules/imageEditor/types';

/**
 * With this size a new element lands at 392 / 2 - 50 = 146 and 800 / 2 - 50 = 350, the numbers
 * expected below.
 */
const canvas = { width: 392, height: 800 };
const sticker = stickersData[1] as EditorSticker;

/**
 * Built through startNewText, so moveableItem is null and textEditMode is on; finishing therefore
 * takes the addText branch. Overrides are spread last and win over both the defaults and the given
 * text.
 */
const typing = (text: string, overrides: Partial<EditorState> = {}): EditorState => ({
  ...startNewText(createEditorState('file:///ticket.jpg')),
  textInputValue: text,
  ...overrides,
});

const textElement = (overrides: Partial<EditorElement> = {}): EditorElement => ({
  id: 7,
  img: null,
  keyword: [],
  text: 'Front row',
  color: '#ff0000',
  positionX: 10,
  positionY: 20,
  rotate: 0,
  scale: 1,
  ...overrides,
});

/**
 * nextId starts at 100, clear of the small ids the fixtures use, so an element added during a test
 * cannot share an id with one placed here by hand.
 */
const withElements = (elements: EditorElement[], overrides: Partial<EditorState> = {}) => ({
  ...createEditorState('file:///ticket.jpg'),
  elements,
  nextId: 100,
  ...overrides,
});

describe('new elements', () => {
  it('places a new element so that a 100 by 100 one sits in the middle of the canvas', () => {
    expect(newElementPosition(canvas)).toEqual({ positionX: 146, positionY: 350 });
  });

  // The text takes id 3 from the same counter as the stickers. The deletion goes through
  // startGesture first because commitPan changes no element while moveableItem is null.
  it('gives every element an id of its own, counted within the editor and never reused', () => {
    let state = addSticker(createEditorState('p'), sticker, canvas);
    state = addSticker(state, sticker, canvas);
    state = finishTextEdit({ ...startNewText(state), textInputValue: 'Hi' }, canvas);
    expect(state.elements.map((element) => element.id)).toEqual([1, 2, 3]);

    // Deleting the last one does not hand its id out again.
    state = commitPan(startGesture(state, state.elements[2] as EditorElement), {
      elementId: 3,
      translateX: 0,
      translateY: 0,
      dropOnTrash: true,
    });
    // The counter stood at 4 before the deletion and commitPan does not touch it, so the next id
    // is 4. An id derived from the list length would have been 3 again.
    state = addSticker(state, sticker, canvas);
    expect(state.elements.map((element) => element.id)).toEqual([1, 2, 4]);
  });

  it('adds a picked sticker at the new-element place with the catalogue rotation and scale', () => {
    const state = addSticker(createEditorState('p'), sticker, canvas);
    expect(state.elements).toEqual([
      expect.objectContaining({
        img: sticker.img,
        keyword: sticker.keyword,
        positionX: 146,
        positionY: 350,
        rotate: 0,
        scale: 1,
      }),
    ]);
    // Unlike a committed text, a sticker does not become the moveable element, and adding it does
    // not enter text editing.
    expect(state.textEditMode).toBe(false);
    expect(state.moveableItem).toBeNull();
  });
});

describe('ending the typing of a new text', () => {
  // addText trims only to decide whether there is anything to add. For a blank text it skips the
  // element but still runs its resets, and finishTextEdit then clears the input value and focus.
  it.each([
    ['empty', ''],
    ['blank only', '   '],
  ])('adds nothing for an %s text and still resets the size and colour', (_, text) => {
    // Size and colour start away from their defaults; otherwise a missing reset would go
    // unnoticed.
    const state = finishTextEdit(
      typing(text, { sliderValue: 1.6, colorPicker: { visible: true, currentColor: '#ff0000' } }),
      canvas,
    );
    expect(state.elements).toEqual([]);
    expect(state).toMatchObject({
      sliderValue: 1.3,
      colorPicker: { visible: false, currentColor: '#FFFFFF' },
      textEditMode: false,
      textInputValue: '',
      inputFocused: false,
    });
  });

  // The element copies sliderValue and currentColor before addText resets them, so it keeps 1.55
  // while the slider returns to 1.3.
  it('keeps the blanks around the word, with the colour and size of that moment', () => {
    const state = addText(
      typing(' Row 5 ', {
        sliderValue: 1.55,
        colorPicker: { visible: true, currentColor: '#00ff00' },
      }),
      canvas,
    );
    const added = state.elements[0];
    expect(added).toMatchObject({
      text: ' Row 5 ',
      color: '#00ff00',
      scale: 1.55,
      positionX: 146,
      positionY: 350,
      rotate: 0,
      img: null,
    });
    // The added text stays moveable while the input is emptied. A second commit would then reach
    // updateText with an empty string and delete it, which is why finishTextEdit returns early
    // once the mode is off.
    expect(state.moveableItem).toEqual(added);
    expect(state.sliderValue).toBe(1.3);
  });
});

describe('editing a text again', () => {
  const element = textElement({ scale: 1.5 });

  it('opens with the element text, colour and scale', () => {
    const state = startTextEdit(withElements([element]), element);
    expect(state).toMatchObject({
      moveableItem: element,
      textInputValue: 'Front row',
      sliderValue: 1.5,
      colorPicker: { visible: false, currentColor: '#ff0000' },
      textEditMode: true,
      inputFocused: true,
    });
  });

  // Blanks count differently here than for a new text: updateText removes the element only for the
  // exact empty string, so two spaces are kept as its text.
  it.each([
    ['changed text', 'Back row', [{ text: 'Back row', color: '#0000ff' }]],
    ['blanks only', '  ', [{ text: '  ', color: '#0000ff' }]],
    ['empty text', '', []],
  ])('commits a %s with the current colour', (_, text, expected) => {
    const other = textElement({ id: 8, text: 'Other' });
    // The picker is blue while the element is red, which shows that the commit takes its colour
    // from the picker.
    const editing = {
      ...startTextEdit(withElements([element, other]), element),
      colorPicker: { visible: false, currentColor: '#0000ff' },
    };
    const state = updateText(editing, text);
    expect(state.elements.filter((e) => e.id === element.id)).toEqual(
      expected.map((change) => expect.objectContaining(change)),
    );
    expect(state.elements).toContainEqual(other);
  });

  // Both orders must give one element. After "Done" the mode is off, so the blur only clears the
  // focus; after a blur addText has switched the mode off, so "Done" returns the state unchanged.
  it.each([
    [
      'the input blurs after "Done"',
      (s: EditorState) => blurTextInput(finishTextEdit(s, canvas), canvas),
    ],
    ['"Done" follows a blur', (s: EditorState) => finishTextEdit(blurTextInput(s, canvas), canvas)],
  ])('adds a new text once when %s', (_, commitTwice) => {
    expect(commitTwice(typing('Encore')).elements).toEqual([
      expect.objectContaining({ text: 'Encore' }),
    ]);
  });

  // With a moveable element the blur goes through updateText, which leaves textEditMode alone. The
  // blur of a new text goes through addText and does end the mode.
  it('keeps the mode after a blur of an edited text, so the controls stay', () => {
    const state = blurTextInput(
      { ...startTextEdit(withElements([element]), element), textInputValue: 'Seat 4' },
      canvas,
    );
    expect(state).toMatchObject({ textEditMode: true, inputFocused: false });
    expect(state.elements[0]?.text).toBe('Seat 4');
  });

  // Sliding changes only sliderValue and hides the colour strip, so the element stays at 1.5
  // during the drag. Its scale becomes 1.7 when finishTextSize runs.
  it('writes a picked colour and a finished size into the edited element at once', () => {
    let state = startTextEdit(withElements([element]), element);
    state = pickColor(
      { ...state, colorPicker: { visible: true, currentColor: '#fff' } },
      '#ffa500',
    );
    expect(state.colorPicker).toEqual({ visible: true, currentColor: '#ffa500' });
    state = slideTextSize(state, 1.7);
    expect(state.colorPicker.visible).toBe(false);
    expect(state.elements[0]?.scale).toBe(1.5);
    state = finishTextSize(state, 1.7);
    expect(state.elements[0]).toMatchObject({ color: '#ffa500', scale: 1.7 });
  });

  // Colour and size are written to an element only through moveableItem, which is null here. The
  // choices wait in the picker and slider until addText reads them.
  it('changes no element while a new text is typed', () => {
    const state = finishTextSize(pickColor(typing('x', { elements: [element] }), '#ffa500'), 1.7);
    expect(state.elements).toEqual([element]);
    expect(state).toMatchObject({ sliderValue: 1.7, colorPicker: { currentColor: '#ffa500' } });
  });
});

describe('closing', () => {
  // The cropped case has no elements, so it passes only through the cropped flag.
  it.each([
    ['a fresh editor', createEditorState('p'), false],
    ['an editor with an element', withElements([textElement()]), true],
    ['a cropped editor without elements', applyCrop(createEditorState('p'), 'cropped.jpg'), true],
  ])('asks before closing %s: %s', (_, state, asks) => {
    expect(hasChanges(state)).toBe(asks);
  });
});

describe('gesture ends', () => {
  const element = textElement({ id: 3 });
  const other = textElement({ id: 4, text: 'Other' });
  // The slider and input text hold non-default values, and startGesture leaves them alone. Each
  // gesture end can thus show whether it resets them. The state is shared by the tests below,
  // which works because the functions return new objects.
  const moving = startGesture(
    withElements([element, other], { textEditMode: true, sliderValue: 1.6, textInputValue: 'x' }),
    element,
  );

  it('marks the touched element and leaves text editing on a start', () => {
    expect(moving).toMatchObject({
      stickerMoveOrScale: true,
      moveableItem: element,
      textEditMode: false,
    });
  });

  // The translation is the new position itself, not a distance to add: the element at 10, 20 ends
  // at 40, 90.
  it('writes the position of a pan and resets the text controls', () => {
    const state = commitPan(moving, {
      elementId: 3,
      translateX: 40,
      translateY: 90,
      dropOnTrash: false,
    });
    expect(state.elements).toEqual([{ ...element, positionX: 40, positionY: 90 }, other]);
    expect(state).toMatchObject({
      moveableItem: null,
      stickerMoveOrScale: false,
      sliderValue: 1.3,
      textInputValue: '',
      inputFocused: false,
    });
  });

  // A drop on the trash ignores the translation and returns before the common gesture reset, so
  // 1.6 and "x" survive.
  it('deletes the element dropped on the trash and leaves the size and text as they were', () => {
    const state = commitPan(moving, {
      elementId: 3,
      translateX: 180,
      translateY: 760,
      dropOnTrash: true,
    });
    expect(state.elements).toEqual([other]);
    expect(state).toMatchObject({ moveableItem: null, sliderValue: 1.6, textInputValue: 'x' });
  });

  // Scales are clamped on commit to between 0.2 and 5, so 0.01 becomes 0.2 and 12 becomes 5.
  it.each([
    [2.5, 2.5],
    [0.01, 0.2],
    [12, 5],
  ])('writes a pinch to %s as scale %s into the element the pinch started on', (scale, kept) => {
    // Another element became moveable meanwhile; the pinch still belongs to its own.
    const state = commitPinch({ ...moving, moveableItem: other }, 3, scale);
    expect(state.elements).toEqual([{ ...element, scale: kept }, other]);
    expect(state).toMatchObject({ moveableItem: null, sliderValue: 1.3, textInputValue: '' });
  });

  it('writes a rotation and resets the text controls', () => {
    const state = commitRotation(moving, 3, 125.7);
    expect(state.elements).toEqual([{ ...element, rotate: 125.7 }, other]);
    expect(state).toMatchObject({ moveableItem: null, sliderValue: 1.3, textInputValue: '' });
  });

  // The pinch has already cleared moveableItem, so commitRotation writes the angle and skips the
  // reset. The slider is set to 1.5 in between to prove it: a reset would put it back to 1.3.
  it('still writes the rotation when a pinch of the same fingers ended first', () => {
    const afterPinch = commitPinch(moving, 3, 2);
    const state = commitRotation({ ...afterPinch, sliderValue: 1.5 }, 3, 90);
    expect(state.elements[0]).toMatchObject({ scale: 2, rotate: 90 });
    expect(state.sliderValue).toBe(1.5);
  });
});

describe('a tap on the canvas', () => {
  // With the size below, the element covers x 100 to 200 and y 100 to 140. A tap at 205, 120
  // misses it by 5, while 195, 135 is inside.
  const element = textElement({ positionX: 100, positionY: 100 });
  const sizeOf = () => ({ width: 100, height: 40 });
  const tap = (x: number, y: number, onControl = false) => ({ point: { x, y }, onControl, sizeOf });

  it('commits the new text when it misses every element, even just beside one', () => {
    const result = tapCanvas(typing('Hello', { elements: [element] }), tap(205, 120), canvas);
    expect(result.dismissKeyboard).toBe(true);
    expect(result.state.elements.map((e) => e.text)).toEqual(['Front row', 'Hello']);
    expect(result.state.textEditMode).toBe(false);
  });

  // A hit is checked before any commit, so "Hello" is not added and the element list stays as it
  // was.
  it('ends the mode without committing when it falls on a drawn element', () => {
    const result = tapCanvas(typing('Hello', { elements: [element] }), tap(195, 135), canvas);
    expect(result.state.elements).toEqual([element]);
    expect(result.state).toMatchObject({ textEditMode: false, inputFocused: false });
  });

  // onControl is tested first, so the tap neither commits the text nor ends the mode, and the
  // keyboard stays up.
  it('does nothing when it falls on the colour strip or the slider', () => {
    const state = typing('Hello');
    expect(tapCanvas(state, tap(10, 10, true), canvas)).toEqual({ state, dismissKeyboard: false });
  });

  it('commits an edited text and leaves the mode', () => {
    const editing = { ...startTextEdit(withElements([element]), element), textInputValue: 'New' };
    const { state } = tapCanvas(editing, tap(5, 5), canvas);
    expect(state.elements[0]?.text).toBe('New');
    expect(state).toMatchObject({ textEditMode: false, inputFocused: false });
  });

  // moveableItem survives such a tap; only the three flags listed here are written.
  it('only clears the flags outside text editing', () => {
    const state = { ...withElements([element]), stickerMoveOrScale: true, moveableItem: element };
    expect(tapCanvas(state, tap(5, 5), canvas).state).toEqual({
      ...state,
      stickerMoveOrScale: false,
      textEditMode: false,
      inputFocused: false,
    });
  });
});
