/** Privacy-compliance flags the location SDK needs before it may run. */
export interface MapLocationPrivacy {
  shown: boolean;
  contained: boolean;
  agreed: boolean;
  version: string;
}

export interface MapLocationInitOptions {
  /** The vendor key for Android builds; left out when the build has none. */
  androidKey?: string;
}

/** Language of the reverse-geocoded place names. */
export type MapGeoLanguage = 'ZH' | 'EN';

export interface MapLocationPermission {
  granted: boolean;
  /** Refused for good: only the system settings can grant it now. */
  permanentlyDenied: boolean;
  /** The platform's status text, such as "granted", "denied" or "undetermined". */
  status: string;
  message?: string;
}

/** One fix as the SDK reports it; place fields are absent when geocoding gave none. */
export interface MapLocationAnswer {
  latitude: number;
  longitude: number;
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  streetNumber?: string;
  /** Formatted street address. */
  address?: string;
  /** Point-of-interest name. */
  poiName?: string;
  /** Area-of-interest name. */
  aoiName?: string;
  adCode?: string;
  cityCode?: string;
  /** Horizontal accuracy in metres. */
  accuracy?: number | null;
}

/** What the app needs of the map vendor's location SDK. */
export interface MapLocationSdk {
  setPrivacy(flags: MapLocationPrivacy): Promise<void>;
  /** Fails with a text containing "NATIVE_MODULE_UNAVAILABLE" when the native part is missing. */
  init(options: MapLocationInitOptions): Promise<void>;
  setGeoLanguage(language: MapGeoLanguage): Promise<void>;
  /** Whether each fix comes with reverse-geocoded place names. */
  setNeedAddress(enabled: boolean): Promise<void>;
  checkPermission(): Promise<MapLocationPermission>;
  /** Shows the system prompt when it still may; answers the resulting state. */
  requestPermission(): Promise<MapLocationPermission>;
  getCurrentLocation(): Promise<MapLocationAnswer>;
}
