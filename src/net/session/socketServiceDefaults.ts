/*
 * Fills in a partial set of socket-service dependencies so that the service can use each one
 * without checking for it. Each member is chosen on its own: the caller's part if given, otherwise
 * the app's real one. The session owners come in as forwarding objects, so owners registered after
 * this call are still reached.
 */
import { ClientLogService } from '@/base/clientLog';
import { Config } from '@/base/config/Config';
import { DeviceService } from '@/base/device/DeviceService';
import EventBus from '@/base/events/EventBus';
import { GatewayService } from '@/base/gateway';
import { LocationSyncService } from '@/base/location';
import { resetToLogin } from '@/base/navigation/navigation';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { clearSessionStores } from '@/base/stores/sessionStores';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { showToast } from '@/base/toast';
import { showAlert } from '@/platform/alert';
import { appState } from '@/platform/appState';
import { createSocketConnection } from '@/platform/webSocket';

import { dispatchMessage } from '@/net/dispatch/MessageDispatcher';
import { readHeartbeatIntervalMs } from './heartbeatInterval';
import { registeredIm, registeredRiskWords, registeredStoreOrders } from './sessionOwners';
import { defaultNextFrame, type WebSocketServiceDeps } from './socketServiceDeps';

/** The app's real parts for every dependency a caller left out. */
export function withSocketServiceDefaults(
  deps: WebSocketServiceDeps,
): Required<WebSocketServiceDeps> {
  // Only null and undefined fall back to the default. A given part replaces the default whole and
  // is not merged with it. The functions for the address, the clock and the heartbeat gap read
  // their source when called, so a changed `Config.WS_URL` is picked up by the next call instead
  // of being fixed here.
  return {
    createSocket: deps.createSocket ?? createSocketConnection,
    appState: deps.appState ?? appState,
    url: deps.url ?? (() => Config.WS_URL),
    bus: deps.bus ?? EventBus,
    dispatch: deps.dispatch ?? dispatchMessage,
    device: deps.device ?? DeviceService,
    credentials: deps.credentials ?? GlobalStore,
    gateway: deps.gateway ?? GatewayService,
    clientLog: deps.clientLog ?? ClientLogService,
    runtimeData: deps.runtimeData ?? {
      // The arrow keeps the call on `GlobalDataStore` itself, so `this` is right if the method
      // uses it, while `clearSessionStores` is a plain function and can be handed over directly.
      getRuntimeLoginData: () => GlobalDataStore.getRuntimeLoginData(),
      clear: clearSessionStores,
    },
    locationSync: deps.locationSync ?? LocationSyncService,
    im: deps.im ?? registeredIm,
    riskWords: deps.riskWords ?? registeredRiskWords,
    storeOrders: deps.storeOrders ?? registeredStoreOrders,
    serverTime: deps.serverTime ?? ServerTimeService,
    resetToLogin: deps.resetToLogin ?? resetToLogin,
    showAlert: deps.showAlert ?? showAlert,
    showToast: deps.showToast ?? showToast,
    nextFrame: deps.nextFrame ?? defaultNextFrame,
    now: deps.now ?? (() => Date.now()),
    heartbeatIntervalMs:
      deps.heartbeatIntervalMs ??
      (() =>
        readHeartbeatIntervalMs(
          Config._currentConfig.key === 'local',
          GatewayService.getConfig()?.data,
        )),
  };
}
