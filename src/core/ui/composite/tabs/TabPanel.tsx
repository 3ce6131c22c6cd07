import type { ReactNode } from 'react';

export interface TabPanelProps<T> {
  value: T;
  index: T;
  children?: ReactNode;
}

// Only the current step or tab is built; a hidden panel is unmounted so it starts afresh.
export const TabPanel = <T,>({ value, index, children }: TabPanelProps<T>) =>
  value === index ? <>{children}</> : null;
