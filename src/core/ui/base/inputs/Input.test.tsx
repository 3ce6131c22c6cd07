/*
 * Renders the Input text field and its InputLabel to pin what a caller and a screen reader get
 * from them. Most cases mount a field with one set of props, find it by placeholder or test id,
 * and read the props that reached the native text input. Styles arrive as nested arrays, so they
 * are flattened before a single value is compared. The cases cover the counter, the error line and
 * its link to the field, style precedence, and the difference between a missing value and one
 * passed as undefined.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '@/core/ui/base/text/Text';
import { fontPixel, verticalPixel } from '@/core/ui/base/theme/scale';
import { Input } from './Input';
import { InputLabel } from './InputLabel';

describe('Input', () => {
  // The number on the left is the length of the value, and charactersSize only fills in the right
  // side. An undefined value has no length, so it falls back to 0 and reads the same as an empty
  // string.
  it.each([
    ['abc', '3 / 300'],
    ['', '0 / 300'],
    [undefined, '0 / 300'],
  ])('counts the characters of %p as %s', (value, shown) => {
    render(<Input value={value} charactersSize={300} />);
    expect(screen.getByTestId('input.counter')).toHaveTextContent(shown);
  });

  it('shows no counter without charactersSize', () => {
    render(<Input value="abc" />);
    expect(screen.queryByTestId('input.counter')).toBeNull();
  });

  // The flag alone decides whether the line exists: a message without it draws nothing, while the
  // flag without a message still draws an empty line. The last row needs the exact match, because
  // every text contains the empty string.
  it.each([
    [false, 'Required', null],
    [true, 'Required', 'Required'],
    [true, undefined, ''],
  ])(
    'with renderErrorMessage %p and message %p draws error line %p',
    (renderErrorMessage, errorMessage, shown) => {
      render(<Input renderErrorMessage={renderErrorMessage} errorMessage={errorMessage} />);
      const line = screen.queryByTestId('input.error');
      if (shown === null) expect(line).toBeNull();
      else expect(line).toHaveTextContent(shown, { exact: true });
    },
  );

  // The default placeholder colour is white at 50 percent opacity, which comes out as #FFFFFF80.
  // It is only a parameter default, so the second field's own colour replaces it, and props Input
  // does not name, such as secureTextEntry, travel on in the rest props.
  it('passes platform props through and keeps the caller’s placeholder colour', () => {
    render(
      <>
        <Input placeholder="Default" />
        <Input
          placeholder="Own"
          placeholderTextColor="#123456"
          secureTextEntry
          rightIcon={<Text>eye</Text>}
        />
      </>,
    );
    expect(screen.getByPlaceholderText('Default').props.placeholderTextColor).toBe('#FFFFFF80');
    const own = screen.getByPlaceholderText('Own');
    expect(own.props.placeholderTextColor).toBe('#123456');
    expect(own.props.secureTextEntry).toBe(true);
    expect(screen.getByText('eye')).toBeOnTheScreen();
  });

  // Input takes style out of its props and drops it, so red never arrives. inputStyle comes last
  // in the style array, so green beats the built-in colour, while the font size it leaves alone
  // stays at the scaled 14.
  it('applies inputStyle after its own and ignores a plain style', () => {
    render(
      <Input placeholder="Styled" inputStyle={{ color: '#00FF00' }} style={{ color: '#FF0000' }} />,
    );
    const style = StyleSheet.flatten(screen.getByPlaceholderText('Styled').props.style);
    expect(style.color).toBe('#00FF00');
    expect(style.fontSize).toBe(fontPixel(14));
  });
});

describe('Input control', () => {
  // Input tests whether the value key is present, not whether it holds something. The first row
  // passes the key with undefined and must get an empty string, so the field does not turn from
  // uncontrolled to controlled once a value arrives.
  it.each([
    ['a missing value', { value: undefined }, ''],
    ['a value', { value: 'sam' }, 'sam'],
  ])('stays controlled with %s', (_case, props, shown) => {
    render(<Input placeholder="Name" {...props} />);
    expect(screen.getByPlaceholderText('Name').props.value).toBe(shown);
  });

  // With no value key Input must add none of its own; an empty string here would pin the field to
  // blank while the user types.
  it('leaves a field uncontrolled when no value is passed at all', () => {
    render(<Input placeholder="Name" />);
    expect(screen.getByPlaceholderText('Name').props).not.toHaveProperty('value');
  });
});

describe('Input in a narrow row', () => {
  it('lets its text input shrink below its own width instead of overflowing the box', () => {
    render(<Input placeholder="Number" />);
    expect(StyleSheet.flatten(screen.getByPlaceholderText('Number').props.style).minWidth).toBe(0);
  });
});

describe('Input error line for assistive technology', () => {
  // The id is generated inside Input, so the test compares the two ends of the link instead of a
  // fixed text. A change that sets the id on only one of them fails here.
  it('links the shown error line to the field and marks the field invalid', () => {
    render(
      <Input
        placeholder="Email"
        accessibilityLabel="Email"
        renderErrorMessage
        errorMessage="Bad"
      />,
    );
    const field = screen.getByPlaceholderText('Email');
    const line = screen.getByTestId('input.error');
    expect(field.props['aria-describedby']).toBe(line.props.nativeID);
    expect(field.props['aria-invalid']).toBe(true);
    expect(field.props.accessibilityLabel).toBe('Email');
    expect(line.props.accessibilityLiveRegion).toBe('polite');
  });

  // The message is set but renderErrorMessage is not, so a reference would point at an element
  // that is not drawn. aria-invalid is a plain false here, not undefined.
  it('links nothing while no error line shows', () => {
    render(<Input placeholder="Email" errorMessage="Bad" />);
    const field = screen.getByPlaceholderText('Email');
    expect(field.props['aria-describedby']).toBeUndefined();
    expect(field.props['aria-invalid']).toBe(false);
  });

  // Each field builds its id from useId, so two on one screen differ. The last check also rules
  // out crossed links: the second field must point at the line that reads "Second".
  it('gives two fields their own error lines', () => {
    render(
      <>
        <Input placeholder="One" renderErrorMessage errorMessage="First" />
        <Input placeholder="Two" renderErrorMessage errorMessage="Second" />
      </>,
    );
    const one = screen.getByPlaceholderText('One').props['aria-describedby'];
    const two = screen.getByPlaceholderText('Two').props['aria-describedby'];
    expect(one).not.toBe(two);
    expect(screen.getByText('Second').props.nativeID).toBe(two);
  });
});

describe('InputLabel', () => {
  // The variant asks for another text look, yet each property of the label's own style must
  // survive. Font name and colour are written out, so a change to the shared theme values shows up
  // here too.
  it('keeps its bold 13-point look over a caller variant', () => {
    render(<InputLabel variant="text2">Email</InputLabel>);
    expect(StyleSheet.flatten(screen.getByText('Email').props.style)).toMatchObject({
      fontSize: fontPixel(13),
      fontFamily: 'Inter-Bold',
      fontWeight: '700',
      color: '#FFFFFF',
      marginBottom: verticalPixel(7),
    });
  });
});
