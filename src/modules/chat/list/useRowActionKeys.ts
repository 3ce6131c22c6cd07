import type { RefObject } from 'react';

import type { RowActionControls } from './rowActionControls';

// A phone opens a row's actions by swiping only.
export const useRowActionKeys = (
  _target: RefObject<unknown>,
  _controls: RefObject<RowActionControls>,
) => undefined;
