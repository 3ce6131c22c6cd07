import type { ReactNode } from 'react';

import { ColumnFrame } from '@/core/ui/base/layout/ColumnFrame';

// A phone-wide column in the middle of a wide window.
export const AppColumn = ({ children }: { children: ReactNode }) => (
  <ColumnFrame testID="app.column">{children}</ColumnFrame>
);
