// The browser builds the menu from the library's own modules (metro.config.js): the host's module
// alone keeps the menu itself and the rest of react-native out of the first screen's code.
import MenuProvider from 'react-native-popup-menu/src/MenuProvider';

import { withPassThroughMenus } from './passThroughHost';

export const PopupMenuHost = withPassThroughMenus(MenuProvider);
