// Runs on every load of the script runtime, a background launch for a push included.
import '@/core/app/lateCommonChunk';
import '@/core/app/intlPolyfills';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { HeadlessCheck } from '@/core/app/HeadlessCheck';
import { appManifest } from '@/core/app/manifest';
import { pushClient } from '@/core/platform/pushMessaging';
import { isSignedInOnceRestored } from '@/core/store/signedIn';
import { createBackgroundMessageHandler } from '@/modules/notifications/firstScreen';

pushClient.setBackgroundMessageHandler(createBackgroundMessageHandler(isSignedInOnceRestored));

AppRegistry.registerComponent(appManifest.name, () => HeadlessCheck);
// Expo's native projects and the browser start the component registered as "main".
registerRootComponent(HeadlessCheck);
