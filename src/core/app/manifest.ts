// The app's name record: the component is registered under `name`.
export const appManifest = { name: 'tavrelin', displayName: 'Tavrelin' } as const;
