// Not through the index: it also names the share helpers, and with them the toast library.
import { BranchNavigationProvider } from '@/core/deepLinks/BranchNavigationProvider';
import { InternetConnectionProvider } from '@/core/connectivity';
import { NotificationProvider } from '@/modules/notifications/firstScreen';

/**
 * The push work, the link routing and the offline notice: they show nothing on the first
 * screen and draw beside the navigator, inside the chat's context.
 */
export const LateFeatureProviders = () => (
  <NotificationProvider>
    <BranchNavigationProvider>
      <InternetConnectionProvider>{null}</InternetConnectionProvider>
    </BranchNavigationProvider>
  </NotificationProvider>
);
