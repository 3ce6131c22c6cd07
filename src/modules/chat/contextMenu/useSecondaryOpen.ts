import type { RefObject } from 'react';

import type { PointerFallback } from './pointerFallback';

// Phones have no pointer: the long press is the only way in, and the back action closes.
export const useSecondaryOpen = (
  _target: RefObject<unknown>,
  _open: () => void,
  _isOpen: boolean,
  _close: () => void,
  _fallback?: RefObject<PointerFallback>,
) => {};
