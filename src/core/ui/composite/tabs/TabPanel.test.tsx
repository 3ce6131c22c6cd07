/*
 * Checks that a panel renders its children only while its index strictly equals the value, and
 * that leaving a panel discards the state inside it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { TabPanel } from './TabPanel';

/**
 * Holds state of its own, so a count back at 0 proves that the content was mounted anew.
 */
const Counter = () => {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount((c) => c + 1)}>
      <Text>count {count}</Text>
    </Pressable>
  );
};

describe('TabPanel', () => {
  it('builds only the panel whose index equals the value, by type as well', () => {
    // TypeScript narrows this to `number` on assignment, which is why the panel with the text
    // index has to name its type argument.
    const value: number | string = 1;
    render(
      <>
        <TabPanel value={value} index={1}>
          <Text>number one</Text>
        </TabPanel>
        <TabPanel<number | string> value={value} index="1">
          <Text>text one</Text>
        </TabPanel>
        <TabPanel value={value} index={2}>
          <Text>two</Text>
        </TabPanel>
      </>,
    );

    expect(screen.getByText('number one')).toBeOnTheScreen();
    expect(screen.queryByText('text one')).toBeNull();
    expect(screen.queryByText('two')).toBeNull();
  });

  it('builds its content anew when switched away and back', () => {
    const panels = (value: number) => (
      <>
        <TabPanel value={value} index={0}>
          <Counter />
        </TabPanel>
        <TabPanel value={value} index={1}>
          <Text>other step</Text>
        </TabPanel>
      </>
    );
    const { rerender } = render(panels(0));
    fireEvent.press(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeOnTheScreen();

    // The first panel now returns null, so React unmounts the counter and its count of 1 is lost.
    rerender(panels(1));
    expect(screen.queryByText(/count/)).toBeNull();

    rerender(panels(0));
    expect(screen.getByText('count 0')).toBeOnTheScreen();
  });
});
