import { useState, type Ref } from 'react';
import { Pressable, type View } from 'react-native';

import { EyeIcon } from '@/assets/icons/EyeIcon';
import { EyeOffIcon } from '@/assets/icons/EyeOffIcon';
import { horizontalPixel } from '@/core/ui/firstScreen';

/** What a form hears of its show-or-hide control (the sign-in form hands its focus on). */
export interface PasswordToggleHooks {
  ref?: Ref<View>;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** Show-or-hide control of one password field; each use keeps its own flag. */
export const usePasswordInput = ({ ref, onFocus, onBlur }: PasswordToggleHooks = {}) => {
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const size = horizontalPixel(25);

  const passwordInputIcon = (
    <Pressable
      ref={ref}
      onFocus={onFocus}
      onBlur={onBlur}
      accessibilityRole="button"
      accessibilityLabel={secureTextEntry ? 'Show password' : 'Hide password'}
      hitSlop={8}
      onPress={() => setSecureTextEntry((hidden) => !hidden)}
    >
      {secureTextEntry ? (
        <EyeIcon width={size} height={size} />
      ) : (
        <EyeOffIcon width={size} height={size} />
      )}
    </Pressable>
  );

  return { secureTextEntry, passwordInputIcon };
};
