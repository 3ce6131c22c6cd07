import { useCallback, useState } from 'react';

import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { ensureContactsPermission, showPermissionAlert } from '@/modules/onboarding';

/** "Invite a Friend": the contacts permission road, then the invite form in a modal. */
export const useInviteModal = () => {
  const [isOpen, setIsOpen] = useState(false);
  // One ask at a time: a second press while the permission dialog is up asks nothing.
  const { run } = useRequestGuard();
  const openInvite = useCallback(
    () =>
      run(async () => {
        if (await ensureContactsPermission()) setIsOpen(true);
        else showPermissionAlert();
      }),
    [run],
  );
  const closeInvite = useCallback(() => setIsOpen(false), []);
  return { isOpen, openInvite, closeInvite };
};
