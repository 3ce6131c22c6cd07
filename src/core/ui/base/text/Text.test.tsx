/*
 * Checks how Text merges its variant, palette colour and caller style, and what it draws for
 * children that React cannot render. Box is covered as well, for which of its style sources wins.
 * Styles are flattened before comparison, so the expectations concern the resulting values and not
 * the arrays behind them.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Box } from '@/core/ui/base/box/Box';
import type { ColorName } from '@/core/ui/base/theme/colors';
import { fontPixel, verticalPixel } from '@/core/ui/base/theme/scale';
import { Text } from './Text';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  it('draws medium white text at full opacity by default', () => {
    render(<Text>Hello</Text>);
    expect(styleOf('Hello')).toMatchObject({
      fontSize: fontPixel(14),
      fontWeight: '500',
      fontFamily: 'Inter-Medium',
      color: '#FFFFFF',
      opacity: 1,
    });
  });

  it('gives h1 its margin below unless the caller removes it', () => {
    render(
      <>
        <Text variant="h1">Title</Text>
        <Text variant="h1" style={{ marginBottom: 0 }}>
          Flat
        </Text>
      </>,
    );
    expect(styleOf('Title')).toMatchObject({
      marginBottom: verticalPixel(8),
      fontFamily: 'Inter-SemiBold',
    });
    // The caller's style is the last entry, so its 0 replaces the variant's margin.
    expect(styleOf('Flat').marginBottom).toBe(0);
  });

  it.each([
    ['primary', '#6E88E7'],
    ['error', '#FF3347'],
    ['red', '#FF3347'],
    // Untyped callers can still hand over any text.
    ['notAPaletteName', undefined],
  ])('takes colour %s by palette name', (name, value) => {
    // The cast gets the off-palette name past the type checker; its colour must end up undefined,
    // not the raw text.
    render(<Text color={name as ColorName}>Coloured</Text>);
    expect(styleOf('Coloured').color).toBe(value);
  });
});

describe('Box', () => {
  it('lets a direct style prop win over the same property in style, passing view props on', () => {
    render(
      <Box
        testID="box"
        style={{ flexDirection: 'column', padding: 4 }}
        flexDirection="row"
        gap={3}
      />,
    );
    const box = screen.getByTestId('box');
    // toEqual compares the whole object, so a stray extra style would fail. Padding survives
    // because no direct prop competes with it.
    expect(StyleSheet.flatten(box.props.style)).toEqual({
      flexDirection: 'row',
      padding: 4,
      gap: 3,
    });
  });

  it.each([
    ['a record alone', { en: 'Gig' }, ''],
    ['a record beside text', ['Count: ', { n: 2 }, '!'], 'Count: !'],
  ])('draws nothing for %s where text belongs, without throwing', (_case, children, shown) => {
    // The cast gets records past the types. In the mixed array only the record disappears.
    render(<Text testID="probe">{children as never}</Text>);
    expect(screen.getByTestId('probe')).toHaveTextContent(shown);
  });
});
