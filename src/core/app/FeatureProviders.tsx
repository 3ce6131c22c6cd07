import type { ReactNode } from 'react';

// The root mounts the features' providers, through their first-screen files.
import { ChatProvider } from '@/modules/chat/firstScreen';
import { NotificationProvider } from '@/modules/notifications/firstScreen';
import { InternetConnectionProvider } from '@/core/connectivity';
import { BranchNavigationProvider } from '@/core/deepLinks';

/** The providers of the features around the navigator, outermost first, in the order they rely on. */
export const FeatureProviders = ({ children }: { children: ReactNode }) => (
  <NotificationProvider>
    <ChatProvider>
      <BranchNavigationProvider>
        <InternetConnectionProvider>{children}</InternetConnectionProvider>
      </BranchNavigationProvider>
    </ChatProvider>
  </NotificationProvider>
);
