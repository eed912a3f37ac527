import type { MapLocationPermission, MapLocationSdk } from './types';

export type * from './types';

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation {
  const value = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!value) throw new Error('NATIVE_MODULE_UNAVAILABLE: navigator.geolocation');
  return value;
}

type QueriedState = 'granted' | 'denied' | 'undetermined';

// Without the Permissions API the page cannot tell before asking.
async function queryState(): Promise<QueriedState> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted' || status.state === 'denied') return status.state;
  } catch {
    // Older engines; treated as not yet asked.
  }
  return 'undetermined';
}

function permissionOf(state: QueriedState, message?: string): MapLocationPermission {
  return {
    granted: state === 'granted',
    permanentlyDenied: state === 'denied',
    status: state,
    ...(message ? { message } : {}),
  };
}

function position(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    geolocation().getCurrentPosition(
      resolve,
      (error) =>
        reject(
          Object.assign(new Error(error.message || 'Geolocation failed'), { code: error.code }),
        ),
      options,
    );
  });
}

/**
 * The browser build: coordinates and permission from the page's geolocation. The page has no
 * reverse geocoder, so fixes carry no place names and the defaults stay in use.
 */
export function createBrowserMapLocation(): MapLocationSdk {
  return {
    setPrivacy: async () => {},
    init: async () => {
      geolocation();
    },
    setGeoLanguage: async () => {},
    setNeedAddress: async () => {},
    checkPermission: async () => {
      geolocation();
      return permissionOf(await queryState());
    },
    requestPermission: async () => {
      geolocation();
      const before = await queryState();
      if (before !== 'undetermined') return permissionOf(before);
      // The page has no separate request: asking for a position shows the prompt.
      try {
        await position({ enableHighAccuracy: false, maximumAge: Infinity });
        return permissionOf('granted');
      } catch (error) {
        const { code, message } = error as { code?: number; message?: string };
        const after = await queryState();
        if (after === 'granted') return permissionOf('granted');
        if (code === PERMISSION_DENIED) {
          // Chromium also reports a dismissed prompt this way; it may ask again later.
          return { ...permissionOf(after), status: 'denied', message };
        }
        return permissionOf(after, message);
      }
    },
    getCurrentLocation: async () => {
      const { coords } = await position({ enableHighAccuracy: false, maximumAge: 60000 });
      return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
    },
  };
}

export const mapLocation: MapLocationSdk = createBrowserMapLocation();
