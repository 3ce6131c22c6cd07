import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

// Every key and service file of the phone build comes from the build settings (environment);
// none lives here. .ci/run prebuilds with the placeholders in example-build-settings/.
const setting = (name: string) => process.env[name]?.trim() ?? '';

const googleWebClientId = setting('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID');
const googleIosClientId = setting('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID');
const facebookAppId = setting('EXPO_PUBLIC_FACEBOOK_APP_ID');
const facebookClientToken = setting('FACEBOOK_CLIENT_TOKEN');
const branchApiKey = setting('BRANCH_API_KEY');
const branchTestApiKey = setting('BRANCH_TEST_API_KEY');
const googleServicesFile = setting('GOOGLE_SERVICES_JSON');
const googleServiceInfoPlist = setting('GOOGLE_SERVICE_INFO_PLIST');

// Google's iOS URL scheme is the client id read backwards:
// "123-abc.apps.googleusercontent.com" -> "com.googleusercontent.apps.123-abc".
const googleIosUrlScheme = googleIosClientId
  ? googleIosClientId.split('.').reverse().join('.')
  : '';

const signInSettings: [string, string][] = [
  ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', googleWebClientId],
  ['EXPO_PUBLIC_FACEBOOK_APP_ID', facebookAppId],
  ['FACEBOOK_CLIENT_TOKEN', facebookClientToken],
];

const refuseMissing = (platform: string, names: [string, string][]) => {
  const missing = names.filter(([, value]) => !value).map(([name]) => name);
  if (missing.length) {
    throw new Error(`The ${platform} build needs these build settings: ${missing.join(', ')}`);
  }
};

/**
 * A phone build refuses to go on without the sign-in settings its libraries cannot work
 * without. It runs in the native mods, so the browser build, which reads this file too, is not
 * held to it. (The link-routing key and the service files are checked by their own plugins.)
 */
const withRequiredPhoneSettings: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (mod) => {
    refuseMissing('Android', signInSettings);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    refuseMissing('iOS', [
      ...signInSettings,
      ['EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID', googleIosClientId],
    ]);
    return mod;
  });
};

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

export default ({ config }: ConfigContext): ExpoConfig => {
  const plugins: PluginEntry[] = [
    'expo-secure-store',
    'expo-system-ui',
    'expo-apple-authentication',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    [
      'expo-contacts',
      {
        contactsPermission:
          'Tavrelin reads your contacts to find friends who use the app and to invite the others.',
      },
    ],
    [
      'expo-media-library',
      {
        savePhotosPermission:
          'Tavrelin saves the pictures and videos you keep from chats to your photos.',
        granularPermissions: [],
      },
    ],
    [
      '@config-plugins/react-native-branch',
      {
        apiKey: branchApiKey,
        ...(branchTestApiKey ? { testApiKey: branchTestApiKey } : {}),
      },
    ],
  ];
  // These two plugins check their settings as soon as they are listed; without them the phone
  // build is refused below, and the browser build does not need them.
  if (facebookAppId) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: 'Tavrelin',
        scheme: `fb${facebookAppId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ]);
  }
  if (googleIosUrlScheme) {
    plugins.push([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: googleIosUrlScheme },
    ]);
  }

  return withRequiredPhoneSettings({
    ...config,
    name: 'Tavrelin',
    slug: 'tavrelin',
    scheme: 'tavrelin',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    backgroundColor: '#000000',
    ios: {
      supportsTablet: false,
      bundleIdentifier: 'com.tavrelin.app',
      usesAppleSignIn: true,
      ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
    },
    android: {
      package: 'com.tavrelin.app',
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    web: { bundler: 'metro', name: 'Tavrelin' },
    plugins,
  });
};
