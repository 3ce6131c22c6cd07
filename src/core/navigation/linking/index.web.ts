import { linkingOptions } from './linkingOptions';
import { documentTitleFor } from './screenTitles';

// In the browser the address bar and history follow the screens, and the tab names them.
export const webLinking = linkingOptions;

// Set from the container's ready and state-change events: the navigator mounts after the
// stored sign-in is read back, later than the container's own title handling looks.
export const showScreenTitle = (routeName: string | undefined): void => {
  document.title = documentTitleFor(routeName);
};
