// Runs on every load of the script runtime, a background launch for a push included.
import './src/core/app/intlPolyfills';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { HeadlessCheck } from './src/core/app/HeadlessCheck';
import { appManifest } from './src/core/app/manifest';
import { pushClient } from './src/core/platform/pushMessaging';
import { backgroundMessageHandler } from './src/modules/notifications';

pushClient.setBackgroundMessageHandler(backgroundMessageHandler);

AppRegistry.registerComponent(appManifest.name, () => HeadlessCheck);
// Expo's native projects and the browser start the component registered as "main".
registerRootComponent(HeadlessCheck);
