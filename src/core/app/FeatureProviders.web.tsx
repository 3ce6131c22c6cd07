import type { ReactNode } from 'react';

import { ChatProvider } from '@/modules/chat/firstScreen';
import { useFirstScreenShown } from '@/core/utils/firstScreenShown';
import { lazyComponent } from '@/core/utils/lazyComponent';

// In the browser the parts that show nothing on the first screen join once it has painted, and
// their code (with the offline notice's drawing library) comes then, with the other screens'
// chunk. The chat's context wraps the screens, so it is there from the start.
const LateFeatureProviders = lazyComponent(
  () => import('@/core/navigation/rootScreenSet'),
  'LateFeatureProviders',
  { quiet: true },
);

const AfterFirstScreen = () => (useFirstScreenShown() ? <LateFeatureProviders /> : null);

export const FeatureProviders = ({ children }: { children: ReactNode }) => (
  <ChatProvider>
    {children}
    <AfterFirstScreen />
  </ChatProvider>
);
