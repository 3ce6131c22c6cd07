import type { ReactNode } from 'react';

// Renders its children unchanged; push registration and notice presses come with the
// notification centre.
export const NotificationProvider = ({ children }: { children: ReactNode }) => <>{children}</>;
