import { requireOptionalNativeModule } from 'expo';
import type * as ExpoLocationModule from 'expo-location';

import { devWarn } from '@/platform/devConsole';
import type {
  MapGeoLanguage,
  MapLocationAnswer,
  MapLocationPermission,
  MapLocationSdk,
} from './types';

export type * from './types';

type ExpoLocation = typeof ExpoLocationModule;

let loaded: ExpoLocation | null = null;

// expo-location throws at import time when its native part is missing, so it is looked up
// first and loaded on first use instead of at app start.
function expoLocation(): ExpoLocation {
  if (loaded) return loaded;
  if (!requireOptionalNativeModule('ExpoLocation')) {
    throw new Error('NATIVE_MODULE_UNAVAILABLE: ExpoLocation');
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded = require('expo-location') as ExpoLocation;
  return loaded;
}

const text = (value: string | null | undefined): string | undefined =>
  typeof value === 'string' && value ? value : undefined;

function permissionOf(
  response: ExpoLocationModule.LocationPermissionResponse,
): MapLocationPermission {
  const granted = response.granted === true;
  return {
    granted,
    permanentlyDenied: !granted && response.canAskAgain === false,
    status: String(response.status),
  };
}

function placeOf(place: ExpoLocationModule.LocationGeocodedAddress): Partial<MapLocationAnswer> {
  return {
    country: text(place.country),
    province: text(place.region),
    city: text(place.city),
    district: text(place.district) ?? text(place.subregion),
    street: text(place.street),
    streetNumber: text(place.streetNumber),
    address: text(place.formattedAddress),
    poiName: text(place.name),
  };
}

/**
 * The phone's location facility through expo-location. It needs neither privacy flags nor a
 * vendor key, and names places in the device's language; those settings are kept for parity.
 */
export function createExpoMapLocation(): MapLocationSdk {
  let needAddress = false;
  let language: MapGeoLanguage = 'ZH';
  return {
    setPrivacy: async () => {},
    init: async () => {
      expoLocation();
    },
    setGeoLanguage: async (value) => {
      language = value;
    },
    setNeedAddress: async (enabled) => {
      needAddress = enabled;
    },
    checkPermission: async () => permissionOf(await expoLocation().getForegroundPermissionsAsync()),
    requestPermission: async () =>
      permissionOf(await expoLocation().requestForegroundPermissionsAsync()),
    getCurrentLocation: async () => {
      const location = expoLocation();
      const position = await location.getCurrentPositionAsync({
        accuracy: location.Accuracy.Balanced,
      });
      const { latitude, longitude, accuracy } = position.coords;
      const answer: MapLocationAnswer = { latitude, longitude, accuracy };
      if (!needAddress) return answer;
      try {
        const [place] = await location.reverseGeocodeAsync({ latitude, longitude });
        if (place) Object.assign(answer, placeOf(place));
      } catch (error) {
        // A fix without place names still carries its coordinates.
        devWarn(`Reverse geocoding (${language}) failed:`, error);
      }
      return answer;
    },
  };
}

export const mapLocation: MapLocationSdk = createExpoMapLocation();
