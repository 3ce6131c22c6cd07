import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const isButton = (node: ReactTestInstance) =>
  typeof node.type === 'string' &&
  (node.props.accessibilityRole === 'button' || node.props.role === 'button');

/**
 * The testIDs of the buttons drawn inside another button. A browser draws each as a `<button>`,
 * and React refuses a button inside a button (its DOM nesting warning).
 */
export const buttonsInsideButtons = () =>
  screen.UNSAFE_root.findAll(isButton).flatMap((node) => {
    for (let parent = node.parent; parent; parent = parent.parent) {
      if (isButton(parent)) return [String(node.props.testID ?? node.props.accessibilityLabel)];
    }
    return [];
  });
