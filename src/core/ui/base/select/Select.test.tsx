/*
 * Renders the select field and reads its styles back flattened, so what is compared is the final
 * value after later style entries have won. Opening, closing and choosing are simulated by calling
 * the inner drop-down's callback props inside act, which flushes the state change before the next
 * expectation. The style helpers look the element up again on each call, because props captured
 * before a re-render would be stale.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { Select } from './Select';

const reasons = ['Bug', 'Abuse', 'Other'];

const fieldTextColor = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('Select', () => {
  it('shows a default value in white before any choice', () => {
    render(<Select data={reasons} defaultValue="Abuse" />);
    expect(fieldTextColor('Abuse')).toBe('#FFFFFF');
  });

  // The drop-down places its list from a window measurement that Jest cannot make, so these
  // drive the control's own open, close and choice callbacks.
  const dropdown = () => screen.UNSAFE_getByType(Dropdown);
  const fieldStyle = () => StyleSheet.flatten(dropdown().props.style);

  it('squares the field bottom while open and rounds it again on close', () => {
    render(<Select data={reasons} />);
    expect(fieldStyle().borderBottomLeftRadius).toBe(10);
    act(() => dropdown().props.onFocus());
    expect(fieldStyle()).toMatchObject({ borderBottomLeftRadius: 0, borderBottomRightRadius: 0 });
    act(() => dropdown().props.onBlur());
    expect(fieldStyle().borderBottomLeftRadius).toBe(10);
  });

  it('keeps its field text half white until the first choice, then reports it', () => {
    const onSelect = jest.fn();
    render(<Select data={reasons} defaultButtonText="Pick a reason" onSelect={onSelect} />);
    // The 80 is the alpha byte of 50 %: 127.5 of 255 goes up to 128, which is 80 in hex.
    expect(fieldTextColor('Pick a reason')).toBe('#FFFFFF80');

    act(() => dropdown().props.onFocus());
    const rows = dropdown().props.data;
    // The row carries its own item and index, so handing back rows[2] must report "Other" with 2.
    act(() => dropdown().props.onChange(rows[2]));
    expect(onSelect).toHaveBeenCalledWith('Other', 2);
    expect(fieldTextColor('Other')).toBe('#FFFFFF');
    // No blur was sent here, so the corner is round again only because a choice closes the field
    // itself.
    expect(fieldStyle().borderBottomLeftRadius).toBe(10);
  });

  it.each([
    ['a default value', { defaultValue: 'Abuse' }, 'Abuse'],
    ['the placeholder', { defaultButtonText: 'Choose a reason' }, 'Choose a reason'],
  ])('draws the closed field text of %s in Inter', (_case, props, text) => {
    render(<Select data={reasons} {...props} />);
    expect(StyleSheet.flatten(screen.getByText(text).props.style).fontFamily).toBe('Inter-Regular');
  });

  it('draws the error line only when asked', () => {
    render(<Select data={reasons} renderErrorMessage errorMessage="Pick one" />);
    expect(screen.getByText('Pick one')).toBeOnTheScreen();
    screen.rerender(<Select data={reasons} renderErrorMessage={false} errorMessage="Pick one" />);
    expect(screen.queryByText('Pick one')).toBeNull();
  });
});
