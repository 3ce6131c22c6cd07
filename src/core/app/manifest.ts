// The app's name record: the component is registered under `name`; texts that name the app use
// APP_NAME.
export const APP_NAME = 'Tavrelin';

export const appManifest = { name: 'tavrelin', displayName: APP_NAME } as const;
