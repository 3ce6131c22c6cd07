export type SocialProvider = 'google' | 'apple' | 'facebook';

/**
 * `success` carries the provider's identity token; `stopped` is an attempt that ends without a
 * message (services missing, no token, cancelled, not supported); `failed` is a provider error.
 */
export type SocialSignInResult =
  { type: 'success'; identityToken: string } | { type: 'stopped' } | { type: 'failed' };

export interface SocialSignInConfig {
  googleWebClientId: string;
  googleIosClientId: string;
}

export interface SocialSignIn {
  /** Whether Sign in with Apple is offered on this platform (iOS only). */
  appleOffered: boolean;
  configure(config: SocialSignInConfig): void;
  /** Signs out of the Google client first, so the user may pick another account. */
  googleSignIn(): Promise<SocialSignInResult>;
  appleSignIn(): Promise<SocialSignInResult>;
  facebookSignIn(): Promise<SocialSignInResult>;
}
