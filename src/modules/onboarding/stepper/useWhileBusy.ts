import { useCallback, useState } from 'react';

/** A busy flag that stays up while the given work runs, whether it ends well or not. */
export const useWhileBusy = () => {
  const [busy, setBusy] = useState(false);
  const whileBusy = useCallback(async (work: () => unknown) => {
    setBusy(true);
    try {
      await work();
    } finally {
      setBusy(false);
    }
  }, []);
  return [busy, whileBusy] as const;
};
