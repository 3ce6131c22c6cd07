import { render, screen } from '@testing-library/react-native';
import { useForm, useWatch } from 'react-hook-form';

import { FormInput } from './FormInput';
import { fakeTimers } from '@/test/timers';
import { setupUser } from '@/test/user';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

const Form = ({ onValue }: { onValue: (value: unknown) => void }) => {
  // No default values: a field never typed into holds no value.
  const { control } = useForm<{ username?: string }>();
  onValue(useWatch({ control, name: 'username' }));
  return <FormInput control={control} name="username" testID="field" />;
};

describe('FormInput', () => {
  it('shows an untouched field as empty text, so the input is controlled from the start', async () => {
    const values: unknown[] = [];
    render(<Form onValue={(value) => values.push(value)} />);
    expect(screen.getByTestId('field').props.value).toBe('');
    expect(values[0]).toBeUndefined();

    await setupUser().type(screen.getByTestId('field'), 'sam');
    expect(screen.getByTestId('field').props.value).toBe('sam');
    expect(values.at(-1)).toBe('sam');
  });
});
