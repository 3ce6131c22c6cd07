import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * Render options under which the popup-menu host can place its list: Jest's views take no
 * measurements, so each answers with the same box.
 */
export const measurableViews = {
  createNodeMock: () => ({
    measure: (done: (...box: number[]) => void) => done(0, 0, 40, 20, 300, 50),
  }),
};

/** Lays out the first view that listens for its layout (the popup-menu host) as a phone screen. */
export const layOutMenuHost = () => {
  const host = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function')[0];
  fireEvent(host!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 728 } } });
};

/** After a press on a menu's trigger: lets the opening run its promise steps (measure, then draw). */
export const letMenuOpen = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
