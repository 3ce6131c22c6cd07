import * as LoginFieldsModule from './LoginFields';

// Phones and tests have the form library from the start.
export const loadedLoginFields = (): typeof LoginFieldsModule | undefined => LoginFieldsModule;

export const loadLoginFields = () => Promise.resolve(LoginFieldsModule);
