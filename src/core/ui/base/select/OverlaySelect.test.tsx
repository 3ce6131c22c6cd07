/*
 * Checks the select's field, its sheet and the split of control between the component and its
 * caller. Most cases render through `renderSelect`, open the sheet by pressing the field and read
 * the result from test ids or text. Whether the sheet is open is judged by whether its modal is in
 * the tree. The search case renders directly, because it has to pass new options to the same
 * instance.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '@/core/ui/base/text/Text';
import { OverlaySelect, type OverlaySelectProps } from './OverlaySelect';

const months = [
  { number: 1, name: 'January' },
  { number: 2, name: 'February' },
];

// A hidden modal draws nothing.
const sheetOpen = () => screen.queryByTestId('overlaySelect.sheet') !== null;

/**
 * `props` is spread after the mock, so a test that passed its own `onChange` would replace the
 * returned one and leave it uncalled.
 */
const renderSelect = <T, V = T>(
  props: Partial<OverlaySelectProps<T, V>> & { options: readonly T[] },
) => {
  const onChange = jest.fn();
  render(<OverlaySelect<T, V> onChange={onChange} {...props} />);
  return { onChange };
};

describe('OverlaySelect field', () => {
  // Both kinds of empty value must lead to the placeholder. Its colour is white with the alpha
  // byte 80 in hex, 128 of 255, or about half.
  it.each([
    ['missing', undefined],
    ['empty text', ''],
  ])('shows the placeholder at half white when the value is %s', (_name, value) => {
    renderSelect<string>({ options: ['a'], value });
    const placeholder = screen.getByText('Select an option');
    expect(StyleSheet.flatten(placeholder.props.style).color).toBe('#FFFFFF80');
  });

  // Zero is falsy, so a plain truthiness check in the field would wrongly show the placeholder
  // here.
  it('shows the number 0 as a value', () => {
    renderSelect<number>({ options: [0, 1], value: 0 });
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.queryByText('Select an option')).toBeNull();
  });

  it('shows the option whose keyToCompare field equals the value', () => {
    renderSelect<(typeof months)[number], number>({
      options: months,
      value: 2,
      keyToCompare: 'number',
      // The mapper answers differently for a bare number: a failed match would draw 'bare 2', so
      // finding 'February' proves that the record itself was passed.
      mapOptionToValue: (item) => (
        <Text>{typeof item === 'number' ? `bare ${item}` : item.name}</Text>
      ),
    });
    expect(screen.getByText('February')).toBeOnTheScreen();
  });

  it('hands the bare value to mapOptionToValue when no option matches', () => {
    const mapOptionToValue = jest.fn(() => <Text>Kyiv</Text>);
    renderSelect<{ name: string }, string>({
      options: [{ name: 'Lviv' }],
      value: 'Kyiv',
      keyToCompare: 'name',
      mapOptionToValue,
    });
    expect(mapOptionToValue).toHaveBeenCalledWith('Kyiv');
    expect(screen.getByText('Kyiv')).toBeOnTheScreen();
  });
});

describe('OverlaySelect sheet', () => {
  // Without `open`, `onOpen` or `onClose` the component keeps its own flag. The value 1 matches
  // January's `number`, so row 0 is the selected one; pressing February must report the whole
  // record, not its key.
  it('opens on its own flag, reports the chosen record and closes', () => {
    const { onChange } = renderSelect({
      options: months,
      value: 1,
      keyToCompare: 'number',
      mapOptionToLabel: (m) => <Text>{m.name}</Text>,
      mapOptionToValue: () => <Text>field</Text>,
    });
    expect(sheetOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('overlaySelect.field'));
    expect(sheetOpen()).toBe(true);
    expect(screen.getByTestId('overlaySelect.option.0').props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByText('February'));
    expect(onChange).toHaveBeenCalledWith(months[1]);
    expect(sheetOpen()).toBe(false);
  });

  // Left-out and `null` icons are different requests: the first asks for the default mark, the
  // second for none.
  it.each([
    ['the tick when no icon is given', undefined, true],
    ['no mark for null', null, false],
  ])('marks the selected row with %s', (_case, selectedIcon, tick) => {
    renderSelect<string>({ options: ['a', 'b'], value: 'b', selectedIcon });
    fireEvent.press(screen.getByTestId('overlaySelect.field'));
    expect(screen.queryByTestId('overlaySelect.tick') !== null).toBe(tick);
  });

  // Both search flags are set for both closers, because the back arrow is drawn only inside the
  // search row.
  it.each(['overlaySelect.backdrop', 'overlaySelect.searchBack'])('closes on %s', (closer) => {
    renderSelect({ options: ['a'], showSearchInput: true, showSearchInputBackButton: true });
    fireEvent.press(screen.getByTestId('overlaySelect.field'));
    fireEvent.press(screen.getByTestId(closer));
    expect(sheetOpen()).toBe(false);
  });

  it('closes on the back key', () => {
    renderSelect({ options: ['a'] });
    fireEvent.press(screen.getByTestId('overlaySelect.field'));
    // The modal gets its back-key callback as `onRequestClose`, which `fireEvent` reaches under
    // the name 'requestClose'.
    fireEvent(screen.getByTestId('overlaySelect.sheet'), 'requestClose');
    expect(sheetOpen()).toBe(false);
  });

  // The two distances lie on either side of the 50-point limit: 200 to 240 is 40 and leaves the
  // sheet open, 200 to 260 is 60 and closes it.
  it.each([
    [40, true],
    [60, false],
  ])('after a drag of %p points down the sheet is open: %p', (distance, stillOpen) => {
    renderSelect({ options: ['a'] });
    fireEvent.press(screen.getByTestId('overlaySelect.field'));
    const head = screen.getByTestId('overlaySelect.sheetHead');
    fireEvent(head, 'responderGrant', { nativeEvent: { pageY: 200 } });
    fireEvent(head, 'responderRelease', { nativeEvent: { pageY: 200 + distance } });
    expect(sheetOpen()).toBe(stillOpen);
  });

  it('with readonly and no onOpen does not open; onOpen is still called', () => {
    renderSelect({ options: ['a'], readonly: true });
    fireEvent.press(screen.getByTestId('overlaySelect.field'));
    expect(sheetOpen()).toBe(false);

    const onOpen = jest.fn();
    // The first select has to leave the tree, or two fields would carry the same test id and the
    // next `getByTestId` would throw.
    screen.unmount();
    renderSelect({ options: ['a'], readonly: true, onOpen });
    fireEvent.press(screen.getByTestId('overlaySelect.field'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(sheetOpen()).toBe(false);
  });

  // The sheet is visible at once through `open`, with no press on the field. A choice reports the
  // option and then asks to close, once.
  it('leaves opening and closing to the caller when it gives onOpen and onClose', () => {
    const onOpen = jest.fn();
    const onClose = jest.fn();
    const { onChange } = renderSelect({ options: ['a', 'b'], open: true, onOpen, onClose });
    expect(sheetOpen()).toBe(true);
    fireEvent.press(screen.getByText('b'));
    expect(onChange).toHaveBeenCalledWith('b');
    expect(onClose).toHaveBeenCalledTimes(1);
    // The caller still holds `open`, so the sheet stays until it clears it.
    expect(sheetOpen()).toBe(true);
  });

  // `noOptionsTitle` is left out, so its default text is expected beside the given description.
  it('shows the empty block for no options', () => {
    renderSelect({ options: [], noOptionsDescription: 'Try another city' });
    fireEvent.press(screen.getByTestId('overlaySelect.field'));
    expect(screen.getByText('No options')).toBeOnTheScreen();
    expect(screen.getByText('Try another city')).toBeOnTheScreen();
  });

  it('reports search text and shows only the options the caller passes next', () => {
    const onSearchQueryChange = jest.fn();
    const onChange = jest.fn();
    const props = {
      onChange,
      onSearchQueryChange,
      showSearchInput: true,
      open: true,
      onOpen: jest.fn(),
      onClose: jest.fn(),
    };
    // The sheet is held open by the caller, since the search input is drawn inside it.
    render(<OverlaySelect {...props} options={['Lviv', 'Kyiv']} searchQuery="" />);
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'Ky');
    expect(onSearchQueryChange).toHaveBeenCalledWith('Ky');
    // The picker never filters by itself.
    expect(screen.getByText('Lviv')).toBeOnTheScreen();

    // The caller answers the reported text with a shorter list and the new query; the input shows
    // 'Ky' because it draws the `searchQuery` it is given.
    screen.rerender(<OverlaySelect {...props} options={['Kyiv']} searchQuery="Ky" />);
    expect(screen.queryByText('Lviv')).toBeNull();
    expect(screen.getByDisplayValue('Ky')).toBeOnTheScreen();
  });
});
