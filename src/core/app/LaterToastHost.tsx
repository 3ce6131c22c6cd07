import { ToastHost } from '@/core/ui/base/feedback/toast';
import { useFirstScreenShown } from '@/core/utils/firstScreenShown';

// A hidden toast is drawn all the time, and no toast can answer the user before the first screen:
// the host joins once it has painted (see showToast for one asked for earlier).
export const LaterToastHost = () => (useFirstScreenShown() ? <ToastHost /> : null);
