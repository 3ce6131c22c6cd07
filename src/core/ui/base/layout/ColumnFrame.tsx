import type { ReactNode } from 'react';

export interface ColumnFrameProps {
  children: ReactNode;
  testID?: string;
}

// On a phone the app is the whole screen: nothing to frame.
export const ColumnFrame = ({ children }: ColumnFrameProps) => children;
