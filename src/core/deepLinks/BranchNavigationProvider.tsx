import { useEffect, useState, type ReactNode } from 'react';

import { navigationRef } from '@/core/navigation/navigationRef';
import { linkRouter } from '@/core/platform/linkRouting';
import { useTypedSelector } from '@/core/store';
import { Loader } from '@/core/ui/firstScreen';
import { createLogger } from '@/core/utils/logger';
import { resolveDeepLink } from './resolveDeepLink';
import type { DeepLinkParams } from './types';

const log = createLogger('deepLinks');

const errorKind = (error: unknown) => (error instanceof Error ? error.name : typeof error);

// Opens the screen of a shared record when a share link opens the app.
export const BranchNavigationProvider = ({ children }: { children: ReactNode }) => {
  const [loading, setLoading] = useState(false);
  const isAuthenticated = useTypedSelector((state) => state.auth.isAuthenticated);

  // Subscribed again on each sign-in change, so an open always sees the current state.
  useEffect(
    () =>
      linkRouter.subscribe({
        onOpenStart: () => setLoading(true),
        onOpenComplete: ({ error, params }) => {
          setLoading(false);
          if (error) {
            // Its text may carry the opened link and what it holds: only its kind is logged.
            log.warn('Error from Branch: ', errorKind(error));
            return;
          }
          const target = resolveDeepLink(params as DeepLinkParams | undefined, isAuthenticated);
          if (!target || !navigationRef.isReady()) return;
          // A guest sent to login while the reset mode shows has no such route: nothing happens.
          navigationRef.navigate(target.name, target.params as never);
        },
      }),
    [isAuthenticated],
  );

  return (
    <>
      {/* Drawn only while a link opens: the overlay's code loads then, not with the first screen. */}
      {loading && <Loader visible />}
      {children}
    </>
  );
};
