import type * as LoginFieldsModule from './LoginFields';

// The browser's first screen draws plain fields: the form library (react-hook-form and yup)
// comes with the first focus or submit.
let loaded: typeof LoginFieldsModule | undefined;
let loading: Promise<typeof LoginFieldsModule> | undefined;

export const loadedLoginFields = () => loaded;

export const loadLoginFields = () => {
  loading ??= import('./LoginFields').then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      // A failed chunk is asked for again at the next focus or submit.
      loading = undefined;
      throw error;
    },
  );
  return loading;
};
