import nacl from 'tweetnacl';

export type SecretBox = typeof nacl.secretbox;

/** The cipher that seals the stored entries; phones take it with the app. */
export const loadSecretBox = async (): Promise<SecretBox> => nacl.secretbox;
