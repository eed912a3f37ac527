/** Why the main socket's connection became invalid. */
type WebSocketDisconnectReason =
  | 'background_close'
  | 'background_connection_opened'
  | 'background_error'
  | 'background_login_paused'
  | 'close'
  | 'connect_failed'
  | 'ensure_really_connected_failed'
  | 'error'
  | 'login_timeout'
  | 'send_failed'
  | 'heartbeat_timeout'
  | 'login_refused';

/** Ids a recorder may give; the service's own ids win over them. */
interface UserIdFields {
  userId?: string;
  cachedUserId?: string;
}

export interface ErrorDetail {
  errorName: string;
  /** At most 200 characters (see `errorFields`). */
  errorMessage: string;
}

/** Every client event type with its own fields. */
interface ClientLogEvents {
  app_start: UserIdFields;
  app_background: UserIdFields & { previousState: string | null };
  gateway_config_failure: UserIdFields & ErrorDetail & { reason: 'maintenance' | 'request_failed' };
  websocket_disconnected: UserIdFields &
    (
      | (ErrorDetail & {
          reason: WebSocketDisconnectReason;
          wasConnected: boolean;
          wasLoggedIn: boolean;
        })
      | { reason: 'manual'; wasConnected: boolean; wasLoggedIn: boolean }
    );
}

export type ClientLogType = keyof ClientLogEvents;

/** The fields argument is optional only for events whose fields are all optional. */
export type ClientLogFieldsArg<T extends ClientLogType> = object extends ClientLogEvents[T]
  ? [fields?: ClientLogEvents[T]]
  : [fields: ClientLogEvents[T]];

/** One report's entry: the event's own fields first, then the fixed keys. */
export interface ClientLogEntry {
  [field: string]: unknown;
  type: string;
  time: string;
  platform: 'android';
  deviceId: string;
  appChannel: string;
  deviceModel: string;
  osVersion: string;
  appVersion: string;
  buildNumber: string;
  updateId: string;
  expoUpdateId: string;
  runtimeVersion: string;
  userId?: string;
  cachedUserId?: string;
}

/** The entry as sent: numbered when it leaves. */
export type SentClientLogEntry = ClientLogEntry & { clientLogOrder: number };
