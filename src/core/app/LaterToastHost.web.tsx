import { useFirstScreenShown } from '@/core/utils/firstScreenShown';
import { lazyComponent } from '@/core/utils/lazyComponent';

// A hidden toast is drawn all the time, and no toast can answer the user before the first screen:
// the host joins once it has painted (see showToast for one asked for earlier). In the browser
// the toast library comes then, with the other screens' chunk: a module shared by lazy chunks
// has no chunk of its own to be imported from.
const ToastHost = lazyComponent(() => import('@/core/navigation/rootScreenSet'), 'ToastHost', {
  quiet: true,
});

export const LaterToastHost = () => (useFirstScreenShown() ? <ToastHost /> : null);
