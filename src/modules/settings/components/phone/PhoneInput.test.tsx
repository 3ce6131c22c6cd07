/*
 * Checks the country sheet of the phone field with a mocked list in which several countries share
 * a dial code. The chosen row must be found by region code, and a press must hand the whole
 * country to the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { COUNTRIES } from './countries';
import { PhoneInput } from './PhoneInput';

// A short list keeps every row drawn; three countries share the dial code 1.
jest.mock('./countries', () => ({
  COUNTRIES: [
    { name: 'Armenia', iso2: 'am', dialCode: '374' },
    { name: 'Canada', iso2: 'ca', dialCode: '1' },
    { name: 'Puerto Rico', iso2: 'pr', dialCode: '1' },
    { name: 'United States', iso2: 'us', dialCode: '1' },
  ],
}));

/**
 * Rows are numbered by their place in the list, so "ca" at index 1 is "overlaySelect.option.1".
 */
const rowOf = (iso2: string) =>
  screen.getByTestId(`overlaySelect.option.${COUNTRIES.findIndex((c) => c.iso2 === iso2)}`);

describe('PhoneInput country sheet', () => {
  it('marks only the chosen country among those sharing its dial code, and draws no mark', () => {
    const onChangeCountry = jest.fn();
    // The upper-case code also proves that the lookup ignores case, as the list holds "ca".
    render(<PhoneInput defaultCode="CA" onChangeCountry={onChangeCountry} />);
    expect(screen.getByTestId('phoneInput.dialCode')).toHaveTextContent('+1');

    fireEvent.press(screen.getByTestId('overlaySelect.field'));

    expect(rowOf('ca').props.accessibilityState).toEqual({ selected: true });
    for (const sameCode of ['us', 'pr']) {
      expect(rowOf(sameCode).props.accessibilityState).toEqual({ selected: false });
    }
    // The choice is told by the accessibility state alone.
    expect(screen.queryByTestId('overlaySelect.tick')).toBeNull();

    fireEvent.press(rowOf('pr'));
    expect(onChangeCountry).toHaveBeenCalledWith({
      name: 'Puerto Rico',
      iso2: 'pr',
      dialCode: '1',
    });
  });
});
