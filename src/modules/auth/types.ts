import type { AuthDevice } from './constants';

/** The token pair issued by the backend. */
export interface AuthTokens {
  accessToken: string;
  refreshToken: string;
}

/** Sent with every sign-in and registration. */
export interface DeviceDescriptor {
  device: `${AuthDevice}`;
  deviceId: string;
}
