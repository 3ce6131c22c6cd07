import { App } from './App';

export interface LaunchProps {
  /** True when the system launched the app without a screen, for a push message. */
  isHeadless?: boolean;
}

export const HeadlessCheck = ({ isHeadless }: LaunchProps) => (isHeadless ? null : <App />);
