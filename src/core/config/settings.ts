import { boolean, object, string, type InferType } from 'yup';

// Build settings come from EXPO_PUBLIC_* variables inlined at bundle time; the defaults
// point the app at the in-app backend double. Nothing secret may live here: the bundle is readable.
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

const env = process.env;

export const settings: Settings = schema.validateSync({
  apiBaseUrl: env.EXPO_PUBLIC_API_BASE_URL ?? 'https://api.tavrelin.test/',
  s3PublicUrl: env.EXPO_PUBLIC_S3_PUBLIC_URL ?? 'https://media.tavrelin.test/',
  ticketImportMailDomain: env.EXPO_PUBLIC_TICKET_IMPORT_MAIL_DOMAIN ?? 'tickets.tavrelin.test',
  inAppMailDomain: env.EXPO_PUBLIC_IN_APP_MAIL_DOMAIN ?? 'tavrelin.test',
  accountDeletionUrl:
    env.EXPO_PUBLIC_ACCOUNT_DELETION_URL ?? 'https://www.tavrelin.test/account-deletion',
  mapsBaseUrl: env.EXPO_PUBLIC_MAPS_BASE_URL ?? 'https://maps.tavrelin.test/maps/api/',
  mapsApiKey: env.EXPO_PUBLIC_MAPS_API_KEY ?? '',
  googleWebClientId: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
  googleIosClientId: env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '',
  facebookAppId: env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '',
  linkDomain: env.EXPO_PUBLIC_LINK_DOMAIN ?? 'tavrelin.test.app.link',
  useBackendDouble: (env.EXPO_PUBLIC_USE_BACKEND_DOUBLE ?? '1') === '1',
});
