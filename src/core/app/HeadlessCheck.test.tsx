/*
 * Checks that the app component is never rendered for a headless launch, using a mock in its
 * place.
 */
import { render } from '@testing-library/react-native';

import { App } from './App';
import { HeadlessCheck } from './HeadlessCheck';

jest.mock('./App', () => ({ App: jest.fn(() => null) }));

describe('HeadlessCheck', () => {
  // Clears recorded calls but keeps the null-rendering mock, so each case counts only its own
  // render.
  afterEach(() => jest.mocked(App).mockClear());

  it('mounts nothing on a launch without a screen', () => {
    const view = render(<HeadlessCheck isHeadless />);
    expect(view.toJSON()).toBeNull();
    expect(App).not.toHaveBeenCalled();
  });

  it.each([[false], [undefined]])('mounts the app when isHeadless is %s', (isHeadless) => {
    render(<HeadlessCheck isHeadless={isHeadless} />);
    expect(App).toHaveBeenCalled();
  });
});
