import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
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

  it('shows Retry when its chunk fails to load, and loads it again on Retry', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ Greeting });
    const LaterGreeting = lazyComponent(load, 'Greeting');
    render(<LaterGreeting name="Sam" />);

    expect(await screen.findByTestId('renderFault')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Hello Sam')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows Retry in place of a screen that fails to draw, and draws it again', async () => {
    let broken = true;
    const Fragile = () => {
      if (broken) throw new Error('bad record');
      return <Text>Drawn</Text>;
    };
    const LaterFragile = lazyComponent(async () => ({ Fragile }), 'Fragile');
    render(<LaterFragile />);

    expect(await screen.findByTestId('renderFault')).toBeOnTheScreen();
    broken = false;
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Drawn')).toBeOnTheScreen();
  });

  it('draws nothing for a quiet part whose chunk fails', async () => {
    const load = jest.fn(async (): Promise<{ Greeting: typeof Greeting }> => {
      throw new Error('chunk failed');
    });
    const Notice = lazyComponent(load, 'Greeting', { quiet: true });
    render(
      <>
        <Notice name="Sam" />
        <Text>Page</Text>
      </>,
    );
    await waitFor(() => expect(load).toHaveBeenCalled());
    await act(async () => {});
    expect(screen.queryByTestId('renderFault')).toBeNull();
    expect(screen.getByText('Page')).toBeOnTheScreen();
  });
});
