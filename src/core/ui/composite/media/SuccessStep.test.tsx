/*
 * Checks how the success page treats its button property: a string becomes a pressable button
 * wired to onNext, an element is drawn unchanged, and other values draw no button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SuccessStep } from './SuccessStep';

describe('SuccessStep', () => {
  it('turns a text button into a solid button that calls onNext', () => {
    const onNext = jest.fn();
    render(
      <SuccessStep
        title="Password Updated!"
        description="You can now login to your profile with your new password."
        button="Log In"
        onNext={onNext}
      />,
    );

    expect(screen.getByText('Password Updated!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('places an element button as it comes', () => {
    render(<SuccessStep button={<Text>my own buttons</Text>} />);
    expect(screen.getByText('my own buttons')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Numbers and booleans are legal React nodes, so the types let them through, but the component
  // accepts only strings and elements here. No title is passed, so the default "Success" shows.
  it.each([[undefined], [42], [true]])('reads "Success" and shows no button for %p', (button) => {
    render(<SuccessStep description="Your password updated." button={button} />);
    expect(screen.getByText('Success')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
