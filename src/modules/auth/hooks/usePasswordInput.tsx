import { useState } from 'react';
import { Pressable } from 'react-native';

import { EyeIcon } from '@/assets/icons/EyeIcon';
import { EyeOffIcon } from '@/assets/icons/EyeOffIcon';
import { horizontalPixel } from '@/core/ui/firstScreen';

/** Show-or-hide control of one password field; each use keeps its own flag. */
export const usePasswordInput = () => {
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const size = horizontalPixel(25);

  const passwordInputIcon = (
    <Pressable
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
