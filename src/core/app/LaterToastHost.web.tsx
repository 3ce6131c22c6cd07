import { useFirstScreenShown } from '@/core/utils/firstScreenShown';
import { lazyComponent } from '@/core/utils/lazyComponent';

// A hidden toast is drawn all the time, and no toast can answer the user before the first screen:
// the host joins once it has painted (see showToast for one asked for earlier). In the browser
// the toast library comes then, in a chunk of its own.
const ToastHost = lazyComponent(() => import('@/core/ui/base/feedback/toast'), 'ToastHost', {
  quiet: true,
});

export const LaterToastHost = () => (useFirstScreenShown() ? <ToastHost /> : null);
