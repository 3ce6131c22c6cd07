/*
 * Checks that a child throwing while it draws leaves a message on screen, and that both ways out
 * mount the children again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '@/core/ui';
import { AppErrorBoundary } from './AppErrorBoundary';

describe('the app root', () => {
  it.each(['Retry', 'Back to start'])(
    'shows a message instead of a blank app after a render fault, and %s draws it again',
    (button) => {
      // Kept outside the component so it outlasts the remount; it must turn false before the
      // press, which redraws at once.
      let broken = true;
      const Screen = () => {
        if (broken) throw new Error('bad record');
        return <Text>Home</Text>;
      };
      render(
        <AppErrorBoundary>
          <Screen />
        </AppErrorBoundary>,
      );
      expect(screen.getByTestId('appFault')).toBeOnTheScreen();

      broken = false;
      fireEvent.press(screen.getByText(button));
      expect(screen.getByText('Home')).toBeOnTheScreen();
    },
  );
});
