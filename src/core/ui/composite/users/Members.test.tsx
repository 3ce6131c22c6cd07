/*
 * Checks how the avatar strip limits its pictures, sizes its block and rounds its corners, and how
 * the menu button picks and reports its trigger. Styles are flattened before they are read,
 * because the component passes an array of them. The menu button is rendered inside the popup
 * host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PopupMenuHost } from '@/core/ui/base';
import { Members } from './Members';
import { MoreButton } from './MoreButton';

/**
 * Six pictures, more than the default limit of four, so both the default and a smaller limit
 * visibly cut the list.
 */
const IMAGES = Array.from({ length: 6 }, (_, index) => `https://media.test/${index}.jpg`);
const blockStyle = () => StyleSheet.flatten(screen.getByTestId('members.avatars').props.style);

describe('Members', () => {
  // No limit falls back to 4, 3 cuts to three, and 10 exceeds the list, so all six appear.
  it.each([
    [undefined, 4],
    [3, 3],
    [10, 6],
  ])('with imageMaxCount %p shows %p of six pictures', (imageMaxCount, shown) => {
    render(<Members images={IMAGES} imageMaxCount={imageMaxCount} text="+ 2 others" />);
    expect(screen.getAllByTestId('members.avatar')).toHaveLength(shown);
    // Avatars are 24 wide and advance by 16, so four need 3 × 16 + 24 = 72, the same as 4 × 16 +
    // 8.
    expect(blockStyle().width).toBe(shown * 16 + 8);
  });

  it('rounds only the left corners of the avatars beside a text', () => {
    render(<Members images={IMAGES} text="Ann + 2 friends" eventFavorites={<Text>heart</Text>} />);
    expect(screen.getByText('Ann + 2 friends')).toBeOnTheScreen();
    expect(screen.getByText('heart')).toBeOnTheScreen();
    expect(blockStyle()).toMatchObject({ borderTopLeftRadius: 12, borderBottomLeftRadius: 12 });
    // A general radius here would also round the right side, where the text block joins on.
    expect(blockStyle().borderRadius).toBeUndefined();
  });

  it('without text has a fully rounded avatar block and no text block', () => {
    render(<Members images={IMAGES} />);
    expect(screen.queryByTestId('members.text')).toBeNull();
    expect(blockStyle().borderRadius).toBe(12);
  });
});

describe('MoreButton', () => {
  it('shows the built-in more drawing without a trigger and calls onPress when pressed', async () => {
    const onPress = jest.fn();
    render(
      <PopupMenuHost>
        <MoreButton options={[{ text: 'Block', value: 'block' }]} onPress={onPress} />
      </PopupMenuHost>,
    );
    expect(screen.getByTestId('moreButton.icon')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('moreButton.trigger'));
    // The menu host opens through a few promise steps of its own.
    await act(async () => {});
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('uses the given trigger', () => {
    render(
      <PopupMenuHost>
        <MoreButton options={[]} trigger={<Text>actions</Text>} />
      </PopupMenuHost>,
    );
    expect(screen.getByText('actions')).toBeOnTheScreen();
    expect(screen.queryByTestId('moreButton.icon')).toBeNull();
  });
});
