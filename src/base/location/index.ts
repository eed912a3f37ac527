export {
  DEFAULT_LOCATION,
  LOCATION_MESSAGES,
  LocationError,
  isLocationError,
  type LocationErrorCode,
  type LocationFix,
  type LocationInfo,
} from './LocationInfo';
export {
  LOCATION_TIMEOUT_MS,
  PRIVACY_VERSION,
  createLocationFixSource,
  getCurrentLocationInfo,
  hasLocationPermission,
  type LocationFixOptions,
  type LocationFixSource,
} from './locationFix';
export {
  LocationService,
  LocationServiceClass,
  patchFromFix,
  type LocationRequestOptions,
} from './LocationService';
export {
  LocationSyncService,
  LocationSyncServiceClass,
  NEARBY_LOCATION_PERMISSION_OVERLAY,
  NEARBY_LOCATION_PROMPT_CHECKED_KEY,
  PROFILE_UPDATE_ACTION,
  profileLocationPayload,
  type MainSocketSend,
  type ProfileLocationPayload,
} from './LocationSyncService';
