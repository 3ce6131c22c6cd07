/*
 * Flattens the root view's style and checks that the side space is padding: a margin would leave
 * the edges to the modal's own backdrop.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NoInternetModal } from './NoInternetModal';

describe('NoInternetModal', () => {
  it('fills the screen to its edges with black, keeping its side space inside', () => {
    render(<NoInternetModal visible onCheckConnection={() => {}} />);
    const root = StyleSheet.flatten(screen.getByTestId('noInternet').props.style);
    expect(root).toMatchObject({ flex: 1, backgroundColor: '#000000', paddingHorizontal: 30 });
    expect(root.marginHorizontal ?? 0).toBe(0);
    expect(root.marginLeft ?? 0).toBe(0);
  });
});
