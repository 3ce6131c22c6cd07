import { boolean, object, string, type InferType } from 'yup';

// Build settings come from EXPO_PUBLIC_* variables. Expo inlines only the literal
// `process.env.EXPO_PUBLIC_NAME` form: never read them through an alias or by a computed name.
// Nothing secret may live here: the bundle is readable.
const schema = object({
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

export type Settings = InferType<typeof schema>;

export const readSettings = (): Settings =>
  schema.validateSync({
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

export const settings: Settings = readSettings();
