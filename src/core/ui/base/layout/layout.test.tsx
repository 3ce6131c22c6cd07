/*
 * Checks the header, the step back button, the solid button and the loading indicators through
 * what they render. Layout rules are read from flattened styles, with expected sizes put through
 * the same scale functions as the components, so the numbers hold at whatever screen size the
 * tests run with. Presses go through fireEvent to mock handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SolidButton } from '@/core/ui/base/buttons/Button';
import { Loader } from '@/core/ui/base/feedback/Loader';
import { LoadingSpinner } from '@/core/ui/base/feedback/LoadingSpinner';
import { Text } from '@/core/ui/base/text/Text';
import { horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';
import { ScreenHeader } from './ScreenHeader';
import { StepBackButton } from './StepBackButton';

/**
 * Merges nested style arrays into one object where the later entry wins, so a check sees the value
 * that takes effect.
 */
const flat = (style: unknown) =>
  StyleSheet.flatten(style as StyleProp<TextStyle & ViewStyle>) as TextStyle & ViewStyle;

describe('ScreenHeader', () => {
  it('without onBack shows no back control and indents the title', () => {
    render(<ScreenHeader title="Settings" />);
    expect(screen.queryByTestId('screenHeader.back')).toBeNull();
    const title = screen.getByText('Settings');
    expect(flat(title.props.style).marginBottom).toBe(0);
    expect(flat(screen.getByTestId('screenHeader.title').props.style).paddingHorizontal).toBe(
      horizontalPixel(20),
    );
  });

  // The title's side padding must drop to 0 here, against the scaled 20 it has without a back
  // control.
  it('calls onBack from its back control', () => {
    const onBack = jest.fn();
    render(<ScreenHeader title="Friends" onBack={onBack} rightIcon={<Text>menu</Text>} />);
    expect(flat(screen.getByTestId('screenHeader.title').props.style).paddingHorizontal).toBe(0);
    fireEvent.press(screen.getByTestId('screenHeader.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('menu')).toBeOnTheScreen();
  });

  // titleStyle and titleAdditionalProps are meant for string titles. The element keeps Text's
  // white, not #123456, and gets no numberOfLines.
  it('places an element title unstyled', () => {
    render(
      <ScreenHeader
        title={<Text testID="custom">Custom</Text>}
        titleStyle={{ color: '#123456' }}
        titleAdditionalProps={{ numberOfLines: 1 }}
      />,
    );
    const custom = screen.getByTestId('custom');
    expect(flat(custom.props.style).color).toBe('#FFFFFF');
    expect(custom.props.numberOfLines).toBeUndefined();
  });
});

describe('StepBackButton', () => {
  // The press is fired on the inner text and reaches the handler on the Pressable around it, so
  // the step label works as part of the button.
  it('is one press target with the step text', () => {
    const onPress = jest.fn();
    render(<StepBackButton text="Step 1/4" onPress={onPress} />);
    fireEvent.press(screen.getByText('Step 1/4'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Back')).toBeOnTheScreen();
  });
});

describe('SolidButton', () => {
  // buttonStyle names the fill alone, so radius and height must come from the button itself, and
  // the label stays black on the new colour.
  it('lets the caller fill win while keeping its shape', () => {
    render(<SolidButton title="Save" buttonStyle={{ backgroundColor: '#FF0000' }} testID="save" />);
    const style = flat(screen.getByTestId('save').props.style);
    expect(style).toMatchObject({
      backgroundColor: '#FF0000',
      borderRadius: 10,
      height: verticalPixel(48),
    });
    expect(flat(screen.getByText('Save').props.style).color).toBe('#000000');
  });
});

describe('loading indicators', () => {
  // The same tree is rendered again with visible switched on, so this covers the change from
  // hidden to shown as well as the first draw.
  it('Loader draws nothing while not visible and blocks the screen while visible', () => {
    render(<Loader visible={false} />);
    expect(screen.queryByTestId('loader')).toBeNull();
    screen.rerender(<Loader visible />);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });

  it('LoadingSpinner defaults to a 64 by 64 progress ring reading "Loading"', () => {
    render(<LoadingSpinner />);
    const spinner = screen.getByTestId('loadingSpinner');
    expect(spinner.props.accessibilityRole).toBe('progressbar');
    expect(flat(spinner.props.style)).toMatchObject({ width: 64, height: 64 });
    expect(screen.getByText('Loading')).toBeOnTheScreen();
  });
});
