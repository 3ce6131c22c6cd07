import type { ReactNode } from 'react';

// On a phone the app is the whole screen.
export const AppColumn = ({ children }: { children: ReactNode }) => children;
