import { useState, type ReactNode } from 'react';

import { ErrorBoundary, RenderFault } from '@/core/ui/firstScreen';
import { returnToStartAddress } from './startAddress';

/**
 * The app's last line: a render fault anywhere shows a message with Retry and a way back to
 * the start instead of a blank app. Kept to the first screen's kit parts (the root is light).
 */
export const AppErrorBoundary = ({ children }: { children: ReactNode }) => {
  // A new key draws the whole tree afresh, its navigator at the first screen.
  const [round, setRound] = useState(0);
  return (
    <ErrorBoundary
      key={round}
      fallback={(retry) => (
        <RenderFault
          testID="appFault"
          onRetry={retry}
          back={{
            title: 'Back to start',
            onPress: () => {
              returnToStartAddress();
              setRound((value) => value + 1);
            },
          }}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
};
