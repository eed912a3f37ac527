/** Payloads of the bus events that tie several features together. */

/** A catalogue name that nothing sends: the bus refuses to emit it. */
export type NameOnly = never;

/** Why the main socket's login ended, as the room is told. */
export type RoomForceExitReason =
  | 'user_logout'
  | 'websocket_auth_failed'
  | 'kick_account'
  | 'account_logout'
  // Filled in when a forced logout names no reason.
  | 'logout';

/**
 * `ROOM_FORCE_EXIT_REQUESTED`: the room must be left. `reason` is a logout's reason or the room's
 * own (a kick, a closed room); a fatal room error names none, so the room still says goodbye to
 * its server. `closeLiveRoom` also closes the live room screen.
 */
export type RoomForceExitRequest = {
  reason?: RoomForceExitReason | (string & {});
  message?: string;
  closeLiveRoom?: boolean;
};

/** `WS_FATAL_AUTH_ERROR`: the server ended the login; the forced logout tells the user `message`. */
export interface FatalAuthNotice {
  message: string;
  useAlert: boolean;
  roomExitReason: RoomForceExitReason;
}

/** `SING_LYRIC_PRESENTATION_REFRESH` and `SING_PITCH_PRESENTATION_REFRESH`; no `sid` on a stop. */
export interface SingPresentationRefresh<Ready extends string> {
  sid?: string;
  reason: 'song-started' | 'song-stopped' | Ready;
}

/** `MAIN_TAB_OVERLAY_REQUESTED`. */
export interface MainTabOverlayRequest {
  name: string;
  params?: Record<string, unknown>;
  automatic?: boolean;
}

/** `MAIN_TAB_OVERLAY_CLOSE_REQUESTED`: one overlay by key, or every overlay of a name. */
export type MainTabOverlayCloseRequest = { key: string } | { name: string };

/** `ROOM_OVERLAY_REQUESTED`: every member besides `name` and `automatic` is an overlay parameter. */
export interface RoomOverlayRequest {
  name: string;
  automatic?: boolean;
  [param: string]: unknown;
}

/** `ROOM_OVERLAY_CLOSE_REQUESTED`: with `targetUserId`, only the entries for that user. */
export type RoomOverlayCloseRequest = { key: string } | { name: string; targetUserId?: string };

export type HalloweenAction =
  'HallowsInfoAction' | 'HallowsRankAction' | 'HallowsOpenBoxAction' | 'HallowsRecordAction';

export type SolarTermsAction =
  | 'SolarTermsGetInfoAction'
  | 'SolarTermsGetSeasonAction'
  | 'SolarTermsGetGiveInfoAction'
  | 'SolarTermsGiveFriendAction'
  | 'SolarTermsChangeDebrisAction'
  | 'SolarTermsReceiveDebrisPrizeAction'
  | 'SolarTermsReceiveSeasonPrizeAction'
  | 'SolarTermsReceiveAllPrizeAction'
  | 'SolarTermsGameReportAction';

export type GashaponAction =
  'GashaponConfigAction' | 'GashaponMarqueeAction' | 'GashaponHistoryAction';

/**
 * Success of a request family that shares one event pair (`HALLOWEEN_RESPONSE`,
 * `SOLAR_TERMS_RESPONSE`, `GASHAPON_RESPONSE`); `action` names the answered message.
 */
export interface AnswerFamilyResponse<A extends string, D = unknown> {
  action: A;
  data: D;
}

/** Failure of such a family: `error` is the whole failed answer body. */
export interface AnswerFamilyFailure<A extends string, E = unknown> {
  action: A;
  error: E;
}

/** `MANOR_BOX_KEY_COUNT_UPDATED_LOCAL`. */
export interface ManorBoxKeyCountUpdate {
  type: unknown;
  count: number;
}
