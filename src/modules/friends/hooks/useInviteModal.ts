import { useCallback, useRef, useState } from 'react';

import { ensureContactsPermission, showPermissionAlert } from '@/modules/onboarding';

/** "Invite a Friend": the contacts permission road, then the invite form in a modal. */
export const useInviteModal = () => {
  const [isOpen, setIsOpen] = useState(false);
  const asking = useRef(false);
  const openInvite = useCallback(async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      if (await ensureContactsPermission()) setIsOpen(true);
      else showPermissionAlert();
    } finally {
      asking.current = false;
    }
  }, []);
  const closeInvite = useCallback(() => setIsOpen(false), []);
  return { isOpen, openInvite, closeInvite };
};
