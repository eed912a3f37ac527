import type { EmitEvent } from '@/base/events/Emitter';
import {
  keyValueStore as platformKeyValueStore,
  type KeyValueStore,
} from '@/platform/keyValueStore';
import { devWarn } from '@/base/config/devConsole';
import EventBus, { Events } from '@/base/events/EventBus';
import type { MainTabOverlayRequest } from '@/base/events/payloads';
import type { LocationInfo } from './LocationInfo';
import { LocationService, type LocationServiceClass } from './LocationService';
import { SharedRun } from '@/base/async/SharedRuns';

/** Wire name of `ProfileUpdateAction`, as listed in the main-socket message catalogue. */
const PROFILE_UPDATE_ACTION = 'karaoke.app.profile.update';

export const NEARBY_LOCATION_PROMPT_CHECKED_KEY = 'nearby_location_permission_prompt_checked';
export const NEARBY_LOCATION_PERMISSION_OVERLAY = 'NearbyLocationPermission';

/** One main-socket message; answers true when it was sent. */
export type MainSocketSend = (message: { type: string; data: unknown }) => boolean;

export type LocationSyncSource = 'login' | 'prompt' | 'login_cache';

export interface ProfileLocationPayload {
  fields: {
    location: { city: string; province: string; country: string; district: string };
    geoPoint: { lg: number; la: number };
  };
}

type LocationSource = Pick<
  LocationServiceClass,
  'getOrRequestLocation' | 'hasResolvedLocationThisLaunch' | 'getLocationInfo' | 'hasPermission'
>;

export interface LocationSyncDependencies {
  location?: LocationSource;
  store?: KeyValueStore;
  emit?: EmitEvent;
}

function profileLocationPayload(info: LocationInfo): ProfileLocationPayload {
  return {
    fields: {
      location: {
        city: info.city,
        province: info.province,
        country: info.country,
        district: info.district,
      },
      geoPoint: { lg: info.lg, la: info.la },
    },
  };
}

/**
 * Writes the location into the server profile once per login session, and asks once per
 * installation whether the user wants nearby recommendations.
 */
export class LocationSyncServiceClass {
  private requestedThisSession = false;
  private running: Promise<ProfileLocationPayload | null> | null = null;
  private readonly promptCheck = new SharedRun<void>();
  // Covers a key write that failed, so the prompt still shows only once per launch.
  private promptCheckedThisLaunch = false;
  private version = 0;

  private readonly location: LocationSource;
  private readonly store: KeyValueStore;
  private readonly emit: EmitEvent;

  constructor({
    location = LocationService,
    store = platformKeyValueStore,
    emit = (name, ...payload) => EventBus.emit(name, ...payload),
  }: LocationSyncDependencies = {}) {
    this.location = location;
    this.store = store;
    this.emit = emit;
  }

  hasPermission(): Promise<boolean> {
    return this.location.hasPermission();
  }

  /** After the first login of a session; reconnects in the same session send nothing. */
  async syncLocationAfterWebSocketLogin(send: MainSocketSend): Promise<void> {
    if (this.requestedThisSession || this.running) return;
    if (this.location.hasResolvedLocationThisLaunch()) {
      this.requestedThisSession = true;
      const payload = profileLocationPayload(this.location.getLocationInfo());
      if (!sendProfileUpdate(send, payload)) {
        devWarn('Send cached profile location update failed:', 'login_cache');
      }
      return;
    }
    let granted: boolean;
    try {
      granted = await this.location.hasPermission();
    } catch (error) {
      devWarn('Check login location permission failed:', error);
      return;
    }
    // Without permission nothing is asked at login.
    if (!granted || this.requestedThisSession || this.running) return;
    await this.startSync(send, false, 'login');
  }

  /** Each time the dynamics tab gains focus. */
  requestPromptFromFlirtTab(): Promise<void> {
    return this.promptCheck.run(() => this.checkPrompt());
  }

  /** The accept button of the nearby-location overlay; answers the payload sent, or null. */
  requestLocationFromPrompt(send: MainSocketSend): Promise<ProfileLocationPayload | null> {
    return this.startSync(send, true, 'prompt');
  }

  /** At logout: a sync still running sends nothing, and the next login sends again. */
  resetSessionLocationRequest(): void {
    this.requestedThisSession = false;
    this.running = null;
    this.version += 1;
  }

  private startSync(
    send: MainSocketSend,
    requestPermission: boolean,
    source: LocationSyncSource,
  ): Promise<ProfileLocationPayload | null> {
    if (this.running) return this.running;
    this.requestedThisSession = true;
    const version = this.version;
    const request = this.sync(send, requestPermission, source, version);
    this.running = request;
    void request.then(() => {
      if (this.version === version && this.running === request) this.running = null;
    });
    return request;
  }

  private async sync(
    send: MainSocketSend,
    requestPermission: boolean,
    source: LocationSyncSource,
    version: number,
  ): Promise<ProfileLocationPayload | null> {
    try {
      const info = await this.location.getOrRequestLocation({ requestPermission });
      if (this.version !== version || !info) return null;
      const payload = profileLocationPayload(info);
      if (!sendProfileUpdate(send, payload))
        devWarn('Send profile location update failed:', source);
      return payload;
    } catch (error) {
      // The session stays marked, so a refusal is not asked again until the next login.
      devWarn('Sync nearby location failed:', source, error);
      return null;
    }
  }

  private async checkPrompt(): Promise<void> {
    if (this.promptCheckedThisLaunch) return;
    let granted: boolean;
    try {
      if ((await this.store.getItem(NEARBY_LOCATION_PROMPT_CHECKED_KEY)) === '1') {
        this.promptCheckedThisLaunch = true;
        return;
      }
      granted = await this.location.hasPermission();
    } catch (error) {
      devWarn('Check nearby location prompt failed:', error);
      return;
    }
    this.promptCheckedThisLaunch = true;
    try {
      await this.store.setItem(NEARBY_LOCATION_PROMPT_CHECKED_KEY, '1');
    } catch (error) {
      devWarn('Save nearby location prompt checked failed:', error);
    }
    if (granted) return;
    try {
      const request: MainTabOverlayRequest = {
        name: NEARBY_LOCATION_PERMISSION_OVERLAY,
        automatic: true,
      };
      this.emit(Events.MAIN_TAB_OVERLAY_REQUESTED, request);
    } catch (error) {
      devWarn('Open nearby location prompt failed:', error);
    }
  }
}

function sendProfileUpdate(send: MainSocketSend, payload: ProfileLocationPayload): boolean {
  try {
    return (
      typeof send === 'function' && send({ type: PROFILE_UPDATE_ACTION, data: payload }) === true
    );
  } catch (error) {
    devWarn('Profile location update threw:', error);
    return false;
  }
}

export const LocationSyncService = new LocationSyncServiceClass();
