/** Name of the app's own native module over the iOS app-tracking question. */
export const TRACKING_AUTHORIZATION_MODULE = 'MorvessaTrackingAuthorization';

/** 0: the user has not decided yet; any other status is a decision. */
export interface TrackingAuthorizationAnswer {
  status: number;
  [key: string]: unknown;
}

export interface TrackingAuthorizationModule {
  requestAuthorization?: () => Promise<TrackingAuthorizationAnswer>;
}
