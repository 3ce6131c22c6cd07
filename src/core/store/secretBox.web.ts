import type nacl from 'tweetnacl';

export type SecretBox = typeof nacl.secretbox;

// The browser fetches the cipher when an entry is first read or written: a first visit has none
// to read, so the sign-in screen does not wait for it.
export const loadSecretBox = async (): Promise<SecretBox> =>
  (await import('tweetnacl')).default.secretbox;
