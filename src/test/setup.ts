import { cleanupAsync, configure } from '@testing-library/react-native';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';
import { setUpTests as setUpReanimatedTests } from 'react-native-reanimated';

import { resetDb } from '@/mocks/db';
import { server } from '@/mocks/server';
import { holdAppLog } from './heldLog';
import { settleRequests, trackRequests } from './settle';
import { runReleasers } from './teardown';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
// Worklets run on their own Jest stand-in; Reanimated adds its matchers on top.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
setUpReanimatedTests();
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Sign-in services, the SMS retriever, device identity and the URL opener run on their stand-ins.
jest.mock('@/core/platform/socialSignIn', () =>
  jest.requireActual('@/core/platform/socialSignIn/memory'),
);
jest.mock('@/core/platform/smsCodeListener', () =>
  jest.requireActual('@/core/platform/smsCodeListener/memory'),
);
jest.mock('@/core/platform/deviceInfo', () =>
  jest.requireActual('@/core/platform/deviceInfo/memory'),
);
jest.mock('@/core/platform/urlOpener', () =>
  jest.requireActual('@/core/platform/urlOpener/memory'),
);
jest.mock('@/core/platform/secureKeyStore', () =>
  jest.requireActual('@/core/platform/secureKeyStore/memory'),
);

// File bytes, media compression and location run on their in-memory stand-ins.
jest.mock('@/core/platform/fileBytes', () =>
  jest.requireActual('@/core/platform/fileBytes/memory'),
);
jest.mock('@/core/platform/mediaCompressor', () =>
  jest.requireActual('@/core/platform/mediaCompressor/memory'),
);
jest.mock('@/core/platform/location', () => jest.requireActual('@/core/platform/location/memory'));
jest.mock('@/core/platform/mediaPicker', () =>
  jest.requireActual('@/core/platform/mediaPicker/memory'),
);

// Push, local notices, link routing, network state and the boot splash run on their stand-ins.
jest.mock('@/core/platform/pushMessaging', () =>
  jest.requireActual('@/core/platform/pushMessaging/memory'),
);
jest.mock('@/core/platform/localNotices', () =>
  jest.requireActual('@/core/platform/localNotices/memory'),
);
jest.mock('@/core/platform/linkRouting', () =>
  jest.requireActual('@/core/platform/linkRouting/memory'),
);
jest.mock('@/core/platform/networkState', () =>
  jest.requireActual('@/core/platform/networkState/memory'),
);
jest.mock('@/core/platform/bootSplash', () =>
  jest.requireActual('@/core/platform/bootSplash/memory'),
);

// The slider runs on its stand-in.
jest.mock('@/core/platform/slider', () => jest.requireActual('@/core/platform/slider/memory'));
// Permissions, contacts, the SMS composer, system alerts and the phone's region run on their stand-ins.
jest.mock('@/core/platform/permissions', () =>
  jest.requireActual('@/core/platform/permissions/memory'),
);
jest.mock('@/core/platform/contacts', () => jest.requireActual('@/core/platform/contacts/memory'));
jest.mock('@/core/platform/smsComposer', () =>
  jest.requireActual('@/core/platform/smsComposer/memory'),
);
jest.mock('@/core/platform/systemAlert', () =>
  jest.requireActual('@/core/platform/systemAlert/memory'),
);
jest.mock('@/core/platform/locale', () => jest.requireActual('@/core/platform/locale/memory'));
// The picture editor's cropper, snapshot, file cache and haptics run on their stand-ins.
jest.mock('@/core/platform/imageCropper', () =>
  jest.requireActual('@/core/platform/imageCropper/memory'),
);
jest.mock('@/core/platform/viewSnapshot', () =>
  jest.requireActual('@/core/platform/viewSnapshot/memory'),
);
jest.mock('@/core/platform/fileCache', () =>
  jest.requireActual('@/core/platform/fileCache/memory'),
);
jest.mock('@/core/platform/haptics', () => jest.requireActual('@/core/platform/haptics/memory'));

jest.mock('@/core/platform/clipboard', () =>
  jest.requireActual('@/core/platform/clipboard/memory'),
);

// Video playback runs on its stand-in (expo-video has no Jest mock).
jest.mock('@/core/platform/video', () => jest.requireActual('@/core/platform/video/memory'));
jest.mock('@/core/platform/conversations', () =>
  jest.requireActual('@/core/platform/conversations/memory'),
);
jest.mock('@/core/platform/documentPicker', () =>
  jest.requireActual('@/core/platform/documentPicker/memory'),
);
jest.mock('@/core/platform/gallerySaver', () =>
  jest.requireActual('@/core/platform/gallerySaver/memory'),
);
jest.mock('@/core/platform/fileDownloads', () =>
  jest.requireActual('@/core/platform/fileDownloads/memory'),
);
// The phone's form data keeps a file part as {uri, type, name}; Node's would turn it into text.
global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

holdAppLog();

// A screen waits on the double's answers and on re-renders: on a loaded machine one step can take
// seconds, far past Testing Library's 1 s default for waitFor and findBy.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => {
  // What Testing Library's own set-up would do (turned off in setupEnv.ts for the order below).
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  server.listen({ onUnhandledRequest: 'error' });
});
beforeEach(trackRequests);
afterEach(async () => {
  // The screen stays mounted while the answers it is waiting for come in, inside act.
  await settleRequests();
  await cleanupAsync();
  server.resetHandlers();
  resetDb();
});
afterAll(() => {
  // After the last test's unmount, so the removal timers it started are cleared too.
  runReleasers();
  server.close();
});
