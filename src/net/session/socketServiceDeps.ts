import type { EmitEvent } from '@/base/events/Emitter';
import { cutText, type ClientLogService, type ErrorDetail } from '@/base/clientLog';
import type { ToastOptions } from '@/base/toast';
import type { ShowAlert } from '@/platform/alert';
import type { AppStateSource } from '@/platform/appState';
import type { CreateSocketConnection } from '@/platform/webSocket';

import { devWarn } from '@/base/config/devConsole';
import { isRecord } from '@/base/format/values';
import { getMessageString } from '@/net/envelope';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import type { ImSession, RiskWordSource, StoreOrderSync } from './sessionOwners';

/** What the Login answer resolves `connectAndLogin` with (its `data`, or the stored login data). */
export type LoginResult = unknown;

export interface ConnectAndLoginOptions {
  /** Run the location sync after the login succeeds; default true. */
  syncLocationAfterLogin?: boolean;
}

/** One message out: `type` is the wire name (`WS_MESSAGE_TYPES.Key`), `data` the payload record. */
export interface OutgoingMessage {
  type: string;
  data?: unknown;
}

export interface SocketServiceBus {
  on(name: string, listener: (payload?: any) => void): void;
  off(name: string, listener: (payload?: any) => void): void;
  emit: EmitEvent;
}

export interface WebSocketServiceDeps {
  createSocket?: CreateSocketConnection;
  appState?: AppStateSource;
  /** The main server's address, read at each connect. */
  url?: () => string;
  bus?: SocketServiceBus;
  /** Receives every parsed frame of the current connection. */
  dispatch?: (message: unknown) => void;
  device?: {
    readonly uaString: string | null;
    readonly appType: number;
    getDeviceIdSync(): string | null;
  };
  credentials?: { getToken(): string | null; getUserId(): string | null; logout(): Promise<void> };
  gateway?: { getAppCode(): string | undefined };
  clientLog?: Pick<
    typeof ClientLogService,
    'record' | 'setAuthenticatedUserId' | 'clearAuthenticatedUserId'
  >;
  runtimeData?: { getRuntimeLoginData(): unknown; clear(): void };
  locationSync?: { resetSessionLocationRequest(): void };
  im?: ImSession;
  riskWords?: RiskWordSource;
  storeOrders?: StoreOrderSync;
  serverTime?: { getServerTimestamp(): number };
  resetToLogin?: () => boolean;
  showAlert?: ShowAlert;
  showToast?: (message: string, options: ToastOptions) => void;
  /** Runs a callback on the next drawn frame. */
  nextFrame?: (callback: () => void) => void;
  now?: () => number;
  /** The gap between heartbeats, read when they start. */
  heartbeatIntervalMs?: () => number;
}

/** The name and text of a failure for the client log, the text cut to the log's length. */
export function errorDetail(error: unknown): ErrorDetail {
  if (error === undefined || error === null) return { errorName: '', errorMessage: '' };
  const { name, message } = (typeof error === 'object' ? error : {}) as {
    name?: unknown;
    message?: unknown;
  };
  let text = typeof message === 'string' && message !== '' ? message : '';
  if (!text) {
    try {
      text = String(error);
    } catch {
      text = '';
    }
  }
  return { errorName: typeof name === 'string' ? name : '', errorMessage: cutText(text) };
}

/** The frame's text, or null for a payload with no JSON form (a cycle, a BigInt). */
function encodeMessage(...args: Parameters<typeof getMessageString>): string | null {
  try {
    return getMessageString(...args);
  } catch {
    return null;
  }
}

/**
 * The text to write for `message`, or null when it may not go: no wire key, a payload that is
 * no record or has no JSON form, or anything but Login before the login succeeded.
 */
export function outgoingText(
  message: OutgoingMessage,
  loggedIn: boolean,
  token: () => string | null,
  now: () => number,
): string | null {
  const type = message?.type;
  if (typeof type !== 'string' || type === '') return null;
  if (type !== WS_MESSAGE_TYPES.Login && !loggedIn) return null;
  const data = message.data === undefined ? {} : message.data;
  if (!isRecord(data)) {
    devWarn('Main-socket payload is not a record:', type);
    return null;
  }
  const text = encodeMessage(type, data, token, now);
  if (text === null) devWarn('Main-socket payload has no JSON form:', type);
  return text;
}

export const defaultNextFrame = (callback: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
};
