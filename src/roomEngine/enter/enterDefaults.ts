/*
 * Supplies the app's own navigation, login values and small conversion helpers to the enter flow.
 * Both default objects consist mainly of arrow functions, so a store, the device or a hook is read
 * when a step asks for it, and a token or balance that changes between two logins is picked up.
 * `appType` is the exception: it is copied once, when this module loads.
 */
import { DeviceService } from '@/base/device/DeviceService';
import { readNumber } from '@/base/format/numberText';
import { isRecord } from '@/base/format/values';
import { GatewayService } from '@/base/gateway/GatewayService';
import { checkRouteExists, goBack, navigate } from '@/base/navigation/navigation';
import { navigationRef } from '@/base/navigation/navigationRef';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { GlobalStore } from '@/base/stores/GlobalStore';

import { getRoomEngineHooks } from '@/roomEngine/roomEngineHooks';
import type { EnterNavigationPort } from './enterPorts';
import type { TempEnterData } from './enterTypes';
import type { RoomSocketLoginSources } from './roomSocketPayloads';

/** The enter service's defaults as the app runs it, and the small readers its steps share. */

export const emptyTempEnterData = (): TempEnterData => ({
  roomId: null,
  gameType: null,
  subGameType: null,
  enterStr: null,
});

/**
 * Missing and non-finite values both end as null, so temp enter data never stores NaN. 17 stays
 * 17, while undefined returns before any number parsing.
 */
export const numberOrNull = (value: unknown): number | null => {
  if (value === undefined || value === null) return null;
  const n = readNumber(value);
  return Number.isFinite(n) ? n : null;
};

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Picks the first non-empty text, `em` before `message`: `{ em: '', message: 'lost' }` gives
 * 'lost', and a non-record error gives the fallback.
 */
export const failureText = (error: unknown, fallback: string): string => {
  if (isRecord(error)) {
    if (typeof error.em === 'string' && error.em) return error.em;
    if (typeof error.message === 'string' && error.message) return error.message;
  }
  return fallback;
};

export const defaultNavigation: EnterNavigationPort = {
  isReady: () => navigationRef.isReady(),
  // Readiness is tested first, so the ref is not asked about its history before the navigator is
  // mounted.
  canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
  goBack: () => void goBack(),
  openLiveRoom: () => void navigate('LiveRoom'),
  hasLiveRoom: () => checkRouteExists('LiveRoom'),
};

export const defaultLoginSources: RoomSocketLoginSources = {
  getToken: () => GlobalStore.getToken(),
  getUserId: () => GlobalStore.getUserId(),
  getUserInfo: () => GlobalDataStore.getUserInfo() as Record<string, unknown> | null,
  getCsToken: () => GlobalDataStore.cs_token,
  getCityId: () => GlobalDataStore.cityId,
  // The hooks are looked up on each call, so the ones in place at login time answer, not those
  // present at import.
  getDiamondBalance: () => getRoomEngineHooks().getDiamondBalance(),
  getPlatform: () => DeviceService.getPlatform(),
  getLatitude: () => DeviceService.getLatitude(),
  getLongitude: () => DeviceService.getLongitude(),
  getDeviceId: () => DeviceService.getDeviceIdSync(),
  appType: DeviceService.appType,
  getAppCode: () => GatewayService.getAppCode(),
};
