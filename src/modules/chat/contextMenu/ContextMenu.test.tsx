/*
 * Drives the rendered ContextMenu through fake events and checks which callbacks run and how
 * often. Each rendering test gets a fresh set of mocks from renderMenu and opens the menu with a
 * long press before it touches an emoji, a row or the plus. The corner and reply icon helpers are
 * checked as plain functions against tables of numbers. The last test calls the swipeable's own
 * handlers in the order of a real swipe, since the flag that suppresses taps depends on that
 * order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { memoryHaptics } from '@/core/platform/haptics/memory';
import { Text } from '@/core/ui/base/text/Text';
import { MessageMenuEnum } from '@/modules/chat/constants';
import { ContextMenu, REPLY_THRESHOLD, optionWrapperStyles } from './ContextMenu';
import { replyIconOffset } from './SwipeableAction';

const options = [
  { value: MessageMenuEnum.REPLY, text: 'Reply' },
  { value: MessageMenuEnum.DELETE, text: 'Delete', style: { color: '#FF3347' } },
];

/**
 * Returns the mocks handed to the menu, so a test can count calls. The empty default means that no
 * reaction is chosen.
 */
const renderMenu = (selectedEmoji = '') => {
  const props = {
    onOptionSelect: jest.fn(),
    onAlternativeAction: jest.fn(),
    onOpenEmojiPicker: jest.fn(),
    onEmojiSelected: jest.fn(),
    onOpenContextMenu: jest.fn(),
    onCloseContextMenu: jest.fn(),
    onSwipeToReply: jest.fn(),
  };
  render(
    <ContextMenu options={options} selectedEmoji={selectedEmoji} renderRightActions {...props}>
      <Text>Hello bubble</Text>
    </ContextMenu>,
  );
  return props;
};

// The haptics counter outlives a test, so it is reset to keep the later check for exactly one
// heavy impact independent of test order.
beforeEach(() => memoryHaptics.reset());

describe('ContextMenu', () => {
  it('opens on a long press, reacts and closes at once', () => {
    const props = renderMenu();
    fireEvent(screen.getByTestId('contextMenu'), 'longPress');
    expect(props.onOpenContextMenu).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('contextMenu.emoji.ha_ha'));
    expect(props.onEmojiSelected).toHaveBeenCalledWith(expect.objectContaining({ slug: 'ha_ha' }));
    expect(props.onCloseContextMenu).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('contextMenu.panel')).toBeNull();
  });

  it.each([
    ['', []],
    ['\u{1F44E}', ['thumbs_down']],
  ])('with the selected emoji %p highlights %p', (selected, highlighted) => {
    renderMenu(selected);
    fireEvent(screen.getByTestId('contextMenu'), 'longPress');
    // Selection is read from the accessibility state, and the test id prefix is cut off to leave
    // the slug.
    const chosen = screen
      .queryAllByRole('button', { selected: true })
      .map((node) => node.props.testID.replace('contextMenu.emoji.', ''));
    expect(chosen).toEqual(highlighted);
  });

  it('hands the chosen row its own record, and "+" opens the picker', () => {
    const props = renderMenu();
    fireEvent(screen.getByTestId('contextMenu'), 'longPress');
    fireEvent.press(screen.getByText('Delete'));
    expect(props.onOptionSelect).toHaveBeenCalledWith(options[1]);
    fireEvent(screen.getByTestId('contextMenu'), 'longPress');
    fireEvent.press(screen.getByTestId('contextMenu.plus'));
    expect(props.onOpenEmojiPicker).toHaveBeenCalledTimes(1);
    // Two closes are expected because the menu was opened twice: once closed by the row, once by
    // the plus.
    expect(props.onCloseContextMenu).toHaveBeenCalledTimes(2);
  });

  it('a plain tap runs the alternative action and dismisses the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const props = renderMenu();
    fireEvent.press(screen.getByTestId('contextMenu'));
    expect(props.onAlternativeAction).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalled();
  });

  // A single row is first and last at once, so it has four round corners and no divider. With
  // three rows, row 0 rounds only its top.
  it.each([
    [1, [10, 10, 10, 10, 0]],
    [3, [10, 10, 0, 0, 1]],
  ])('option corners of the first of %p rows', (count, [tl, tr, bl, br, divider]) => {
    expect(optionWrapperStyles(0, count)).toEqual({
      borderTopLeftRadius: tl,
      borderTopRightRadius: tr,
      borderBottomLeftRadius: bl,
      borderBottomRightRadius: br,
      borderBottomWidth: divider,
    });
  });

  it('the last of three rows rounds its bottom and draws no divider', () => {
    expect(optionWrapperStyles(2, 3)).toMatchObject({
      borderTopLeftRadius: 0,
      borderBottomLeftRadius: 10,
      borderBottomWidth: 0,
    });
    expect(optionWrapperStyles(1, 3)).toMatchObject({ borderBottomWidth: 1 });
  });
});

describe('swipe to reply', () => {
  // The offset is 40 plus the drag: a drag of -100 gives -60.
  it.each([
    [0, 40],
    [-40, 0],
    [-100, -60],
  ])('a drag of %p places the reply icon at %p', (drag, offset) => {
    expect(replyIconOffset(drag)).toBe(offset);
  });

  it('opens a reply past 70 only', () => {
    expect(REPLY_THRESHOLD).toBe(70);
  });

  it('a completed swipe taps once and sets the reply once', () => {
    const props = renderMenu();
    // The swipeable is found by its handler prop, so the test can call its callbacks without
    // simulating a gesture.
    const swipeable = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onSwipeableWillOpen === 'function',
    )[0]!;
    act(() => swipeable.props.onSwipeableOpenStartDrag('left'));
    // This press falls between drag start and opening, so it must not count as a tap.
    fireEvent.press(screen.getByTestId('contextMenu'));
    expect(props.onAlternativeAction).not.toHaveBeenCalled();
    act(() => swipeable.props.onSwipeableWillOpen('left'));
    expect(memoryHaptics.heavyImpacts).toBe(1);
    expect(props.onSwipeToReply).toHaveBeenCalledTimes(1);
    // Opening has cleared the swiping flag, so the same press now counts.
    fireEvent.press(screen.getByTestId('contextMenu'));
    expect(props.onAlternativeAction).toHaveBeenCalledTimes(1);
  });
});
