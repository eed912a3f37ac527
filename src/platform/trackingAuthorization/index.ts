import { getNativeModule } from '@/platform/nativeModules';
import { TRACKING_AUTHORIZATION_MODULE, type TrackingAuthorizationModule } from './types';

export * from './types';

/** The native shell's module; null in the browser build, on shells without it and in tests. */
export function getTrackingAuthorizationModule(): TrackingAuthorizationModule | null {
  return getNativeModule<TrackingAuthorizationModule>(TRACKING_AUTHORIZATION_MODULE);
}
