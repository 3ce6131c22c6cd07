import { MenuProvider } from 'react-native-popup-menu';

import { withPassThroughMenus } from './passThroughHost';

// The host every PopupMenu needs above it; the app root mounts it around the navigator. It is a
// file of its own so that the browser's first screen takes the host without the menu.
export const PopupMenuHost = withPassThroughMenus(MenuProvider);
