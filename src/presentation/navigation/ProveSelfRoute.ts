/*
 * Names the screens of the presentation flow and types the params each one takes, so that a
 * navigation with the wrong params fails at compile time. The string values of ProveSelfRoute
 * appear again as the keys of ProveSelfStackParamList, so a route that is added or renamed has to
 * change in both.
 */
import type { CredentialRequestCheck, CredentialSendResponse, SecurityImages } from '@/core/native';

/** The presentation flow's screens, in declaration order. */
export const ProveSelfRoute = {
  Code: 'CitizenProveSelfCode',
  Check: 'CitizenProveSelfCheck',
  Process: 'CitizenProveSelfProcess',
  Finish: 'CitizenProveSelfFinish',
  Error: 'CitizenProveSelfError',
  BlePermission: 'CitizenProveSelfBlePermission',
  CamPermission: 'CitizenProveSelfCamPermission',
  GeolocationPermission: 'CitizenProveSelfGeolocationPermission',
  Images: 'CitizenProveSelfImages',
  Geolocation: 'CitizenProveSelfGeolocation',
  Scanner: 'CitizenProveSelfScanner',
  Connecting: 'CitizenProveSelfConnecting',
} as const;
/**
 * The union of the string values, such as 'CitizenProveSelfCode', and not of the short keys.
 */
export type ProveSelfRouteName = (typeof ProveSelfRoute)[keyof typeof ProveSelfRoute];

export type ProveSelfCheckParams = {
  credentialRequestCheck: CredentialRequestCheck | null;
  /** Whole metres, only after the distance check. */
  distance?: number;
};

export type ProveSelfImagesParams = {
  images: SecurityImages;
  credentialSendResponse: CredentialSendResponse | null;
};

export type ProveSelfFinishParams = {
  credentialSendResponse: CredentialSendResponse | null;
  images?: SecurityImages;
};

export type ProveSelfErrorParams = {
  prematurelyTerminated: boolean;
  code?: string | number;
  subCode?: string | number;
  identifier?: string;
};

/**
 * Undefined marks a screen opened without params; in a union, as for Finish, it makes them
 * optional.
 */
export type ProveSelfStackParamList = {
  CitizenProveSelfCode: undefined;
  CitizenProveSelfCheck: ProveSelfCheckParams;
  CitizenProveSelfProcess: undefined;
  CitizenProveSelfFinish: ProveSelfFinishParams | undefined;
  CitizenProveSelfError: ProveSelfErrorParams;
  CitizenProveSelfBlePermission: undefined;
  CitizenProveSelfCamPermission: undefined;
  /**
   * Same shape as Geolocation, so the permission step can pass the request on unchanged.
   */
  CitizenProveSelfGeolocationPermission: { credentialRequestCheck: CredentialRequestCheck | null };
  CitizenProveSelfImages: ProveSelfImagesParams;
  CitizenProveSelfGeolocation: { credentialRequestCheck: CredentialRequestCheck | null };
  CitizenProveSelfScanner: undefined;
  CitizenProveSelfConnecting: undefined;
};
