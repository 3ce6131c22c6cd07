import { boolean, object, string } from 'yup';

// Build settings come from EXPO_PUBLIC_* variables. Expo inlines only the literal
// `process.env.EXPO_PUBLIC_NAME` form: never read them through an alias or by a computed name.
// Nothing secret may live here: the bundle is readable.
export interface Settings {
  apiBaseUrl: string;
  s3PublicUrl: string;
  ticketImportMailDomain: string;
  inAppMailDomain: string;
  accountDeletionUrl: string;
  mapsBaseUrl: string;
  mapsApiKey: string;
  googleWebClientId: string;
  googleIosClientId: string;
  facebookAppId: string;
  linkDomain: string;
  useBackendDouble: boolean;
}

// Built on first use: the rules are judged after the first screen has drawn.
const buildSchema = () =>
  object({
    apiBaseUrl: string().url().required(),
    s3PublicUrl: string().url().required(),
    ticketImportMailDomain: string().required(),
    inAppMailDomain: string().required(),
    accountDeletionUrl: string().url().required(),
    mapsBaseUrl: string().url().required(),
    mapsApiKey: string().defined(),
    googleWebClientId: string().defined(),
    googleIosClientId: string().defined(),
    facebookAppId: string().defined(),
    linkDomain: string().required(),
    useBackendDouble: boolean().required(),
  });

const readVariables = (): Settings => ({
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? 'https://api.tavrelin.test/',
  s3PublicUrl: process.env.EXPO_PUBLIC_S3_PUBLIC_URL ?? 'https://media.tavrelin.test/',
  ticketImportMailDomain:
    process.env.EXPO_PUBLIC_TICKET_IMPORT_MAIL_DOMAIN ?? 'tickets.tavrelin.test',
  inAppMailDomain: process.env.EXPO_PUBLIC_IN_APP_MAIL_DOMAIN ?? 'tavrelin.test',
  accountDeletionUrl:
    process.env.EXPO_PUBLIC_ACCOUNT_DELETION_URL ?? 'https://www.tavrelin.test/account-deletion',
  mapsBaseUrl: process.env.EXPO_PUBLIC_MAPS_BASE_URL ?? 'https://maps.tavrelin.test/maps/api/',
  mapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY ?? '',
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
  googleIosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '',
  facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '',
  linkDomain: process.env.EXPO_PUBLIC_LINK_DOMAIN ?? 'tavrelin.test.app.link',
  // Off unless asked for: only the browser preview, the browser tests and Jest use the double.
  useBackendDouble: process.env.EXPO_PUBLIC_USE_BACKEND_DOUBLE === '1',
});

/** The settings as the build gave them, judged by the rules; throws on the first one broken. */
export const readSettings = (): Settings => buildSchema().validateSync(readVariables());

/** The settings as the build gave them; `settingsFault` says whether they keep the rules. */
export const settings: Settings = readVariables();

let fault: Error | null | undefined;
const faultFollowers = new Set<(error: Error) => void>();

/**
 * What is wrong with the build settings, or null. Judged once, by whichever asks first: the app
 * root once the first screen has painted, or the first request, which is never sent with
 * broken settings.
 */
export const settingsFault = (): Error | null => {
  if (fault === undefined) {
    try {
      buildSchema().validateSync(settings);
      fault = null;
    } catch (error) {
      fault = error instanceof Error ? error : new Error(String(error));
      const found = fault;
      faultFollowers.forEach((follow) => follow(found));
    }
  }
  return fault;
};

/** Calls `follow` once the settings are found broken (at once if they were); returns the unsubscribe. */
export const onSettingsFault = (follow: (error: Error) => void) => {
  if (fault) follow(fault);
  faultFollowers.add(follow);
  return () => {
    faultFollowers.delete(follow);
  };
};
