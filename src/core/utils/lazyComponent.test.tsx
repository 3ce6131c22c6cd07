import { render, screen } from '@testing-library/react-native';
import { Text } from '@/core/ui';

import { lazyComponent } from './lazyComponent';

const Greeting = ({ name }: { name: string }) => <Text>{`Hello ${name}`}</Text>;

describe('lazyComponent', () => {
  it('loads its module once, on first draw, and passes the props through', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const LaterGreeting = lazyComponent(load, 'Greeting');
    expect(load).not.toHaveBeenCalled();

    render(
      <>
        <LaterGreeting name="Sam" />
        <LaterGreeting name="Kim" />
      </>,
    );

    expect(await screen.findByText('Hello Sam')).toBeOnTheScreen();
    expect(screen.getByText('Hello Kim')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
