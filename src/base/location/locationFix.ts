/*
 * Turns the map SDK into two calls: one takes a fix or rejects with a `LocationError`, the other
 * answers whether the permission is granted. Both first prepare the SDK; a fix then goes through
 * permission, a time-limited request and normalising of the answer. The error code tells which
 * step failed. Initialisation state is held per created source, so two sources would each
 * initialise the SDK they are given.
 */
import { mapLocation as platformMapLocation, type MapLocationSdk } from '@/platform/mapLocation';
import { Config } from '@/base/config/Config';
import { devError, devWarn } from '@/base/config/devConsole';
import { LOCATION_MESSAGES, LocationError, type LocationFix } from './LocationInfo';
import { nonEmptyText } from '@/base/format/values';

const LOCATION_TIMEOUT_MS = 15000;
const PRIVACY_VERSION = '2026-06-03';

interface LocationFixOptions {
  /** Show the system prompt when the permission is missing (default true). */
  requestPermission?: boolean;
}

export interface LocationFixSource {
  getCurrentLocationInfo(options?: LocationFixOptions): Promise<LocationFix>;
  /**
   * Does not reject: a failed preparation or check is warned and answers false.
   */
  hasLocationPermission(): Promise<boolean>;
}

export interface LocationFixDependencies {
  sdk?: MapLocationSdk;
  /** Read when the SDK is first initialised. */
  androidKey?: () => string;
  /**
   * Limits the location request alone; preparation and the time a user spends on the system prompt
   * do not count.
   */
  timeoutMs?: number;
}

/**
 * Answers "" when the error carries no text, so callers pick their fallback with `||`.
 */
function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

function initError(error: unknown): LocationError {
  const message = failureText(error);
  if (message.includes('NATIVE_MODULE_UNAVAILABLE') || message.includes('原生模块不可用')) {
    return new LocationError(
      'GAODE_NATIVE_MODULE_UNAVAILABLE',
      LOCATION_MESSAGES.nativeModuleUnavailable,
      error,
    );
  }
  return new LocationError(
    'GAODE_INIT_FAILED',
    message.trim() || LOCATION_MESSAGES.initFailed,
    error,
  );
}

/**
 * Place texts become "" when blank. A coordinate missing from the answer becomes NaN, which
 * `patchFromFix` later drops because it is not finite.
 */
function fixOf(raw: unknown): LocationFix {
  const answer = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const district = nonEmptyText(answer.district) ?? '';
  const province = nonEmptyText(answer.province) ?? '';
  const accuracy = answer.accuracy;
  return {
    latitude: Number(answer.latitude),
    longitude: Number(answer.longitude),
    city: nonEmptyText(answer.city) ?? (district || province),
    country: nonEmptyText(answer.country) ?? '',
    province,
    district,
    street: nonEmptyText(answer.street) ?? '',
    streetNumber: nonEmptyText(answer.streetNumber) ?? '',
    address: nonEmptyText(answer.address) ?? '',
    name: nonEmptyText(answer.poiName) ?? nonEmptyText(answer.aoiName) ?? '',
    adCode: nonEmptyText(answer.adCode) ?? '',
    cityCode: nonEmptyText(answer.cityCode) ?? '',
    accuracy: typeof accuracy === 'number' && Number.isFinite(accuracy) ? accuracy : null,
    raw,
  };
}

/** One fix at a time from the map vendor's SDK, with reverse geocoding. */
export function createLocationFixSource({
  sdk = platformMapLocation,
  androidKey = () => Config.GAODE_ANDROID_API_KEY,
  timeoutMs = LOCATION_TIMEOUT_MS,
}: LocationFixDependencies = {}): LocationFixSource {
  let initialised = false;
  // Shared by callers that arrive while init is running, so they wait for the same attempt.
  let initialising: Promise<void> | null = null;

  function initOnce(): Promise<void> {
    if (initialised) return Promise.resolve();
    initialising ??= (async () => {
      const key = nonEmptyText(androidKey()) ?? '';
      await sdk.init(key ? { androidKey: key } : {});
      // Set only after init has resolved; a failure leaves it false.
      initialised = true;
    })().finally(() => {
      // Cleared on failure too. Otherwise `??=` would hand the same rejected promise to every
      // later call and init could not be retried.
      initialising = null;
    });
    return initialising;
  }

  // Before every use: the privacy agreement was accepted before start-up went on.
  async function prepare(): Promise<void> {
    // Goes before init, since the SDK expects the consent flags before its other calls.
    await sdk.setPrivacy({ shown: true, contained: true, agreed: true, version: PRIVACY_VERSION });
    await initOnce();
    await sdk.setGeoLanguage('ZH');
    await sdk.setNeedAddress(true);
  }

  async function permit(requestPermission: boolean): Promise<void> {
    let answer;
    try {
      answer = requestPermission ? await sdk.requestPermission() : await sdk.checkPermission();
    } catch (error) {
      // A permission call that itself fails counts as a denial, so callers see one code for both.
      throw new LocationError(
        'LOCATION_PERMISSION_DENIED',
        failureText(error).trim() || LOCATION_MESSAGES.permissionDenied,
        error,
      );
    }
    if (answer?.granted === true) return;
    const message = answer?.permanentlyDenied
      ? LOCATION_MESSAGES.permissionDeniedForever
      : (nonEmptyText(answer?.message) ?? LOCATION_MESSAGES.permissionDenied);
    throw new LocationError('LOCATION_PERMISSION_DENIED', message);
  }

  // The SDK request is not cancelled by the limit; its late answer is dropped.
  function locate(): Promise<unknown> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new LocationError('LOCATION_TIMEOUT', LOCATION_MESSAGES.timeout)),
        timeoutMs,
      );
    });
    // Starting inside `then` turns a synchronous throw of the SDK into a rejection. The `catch`
    // sits on the request alone, so a timeout keeps its own code.
    const request = Promise.resolve()
      .then(() => sdk.getCurrentLocation())
      .catch((error: unknown) => {
        throw new LocationError(
          'LOCATION_FAILED',
          failureText(error).trim() || LOCATION_MESSAGES.timeout,
          error,
        );
      });
    // The timer is cleared whichever side wins. The race also handles the loser, so an SDK failure
    // after the limit does not surface as an unhandled rejection.
    return Promise.race([request, limit]).finally(() => clearTimeout(timer));
  }

  return {
    // Prompts by default, unlike `LocationService`, which passes its choice explicitly.
    async getCurrentLocationInfo({ requestPermission = true } = {}) {
      try {
        await prepare();
      } catch (error) {
        devError('Init gaode location failed:', error);
        throw initError(error);
      }
      // Outside the `try`, so a denial or timeout is neither logged here nor mapped to an init
      // error.
      await permit(requestPermission);
      return fixOf(await locate());
    },

    async hasLocationPermission() {
      try {
        await prepare();
        return (await sdk.checkPermission())?.granted === true;
      } catch (error) {
        devWarn('Check gaode location permission failed:', error);
        return false;
      }
    },
  };
}
