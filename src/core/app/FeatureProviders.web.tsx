import type { ReactNode } from 'react';

import { ChatProvider } from '@/modules/chat/firstScreen';
import { NotificationProvider } from '@/modules/notifications/firstScreen';
import { InternetConnectionProvider } from '@/core/connectivity';
// Not through the index: it also names the share helpers, and with them the toast library.
import { BranchNavigationProvider } from '@/core/deepLinks/BranchNavigationProvider';
import { useFirstScreenShown } from '@/core/utils/firstScreenShown';

// The push work, the link routing and the offline notice show nothing on the first screen and
// only draw beside the navigator: in the browser they join once it has painted, and their code
// runs then. The chat's context wraps the screens, so it is there from the start.
const AfterFirstScreen = () =>
  useFirstScreenShown() ? (
    <NotificationProvider>
      <BranchNavigationProvider>
        <InternetConnectionProvider>{null}</InternetConnectionProvider>
      </BranchNavigationProvider>
    </NotificationProvider>
  ) : null;

export const FeatureProviders = ({ children }: { children: ReactNode }) => (
  <ChatProvider>
    {children}
    <AfterFirstScreen />
  </ChatProvider>
);
