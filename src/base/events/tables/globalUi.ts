/*
 * Names the app-wide interface events, from toasts and alerts to singing refreshes and main tab
 * overlays, and types what they carry. The constant object holds the runtime strings, and the
 * interface repeats its keys, so sender and listener of one key can agree on the payload. The
 * shapes are type-only imports, which add no runtime dependency.
 */
import type { DataRecord } from '@/base/format/values';
import type {
  MaintenanceAlertRequest,
  RoomMarqueePayload,
  ToastRequest,
} from '@/base/events/shapes/globalUi';

import type {
  MainTabOverlayCloseRequest,
  MainTabOverlayRequest,
  SingPresentationRefresh,
} from '@/base/events/payloads';

export const GlobalUiEvents = {
  SHOW_TOAST: 'SHOW_TOAST',
  SHOW_GLOBAL_PUSH_NOTICE: 'SHOW_GLOBAL_PUSH_NOTICE',
  SHOW_ROOM_MARQUEE: 'SHOW_ROOM_MARQUEE',
  CLEAR_ROOM_MARQUEE: 'CLEAR_ROOM_MARQUEE',
  SHOW_STAGE_INVITE_ALERT: 'SHOW_STAGE_INVITE_ALERT',
  SHOW_MAINTENANCE_ALERT: 'SHOW_MAINTENANCE_ALERT',
  SHOW_NEW_PLAYER_RED_BAG: 'SHOW_NEW_PLAYER_RED_BAG',
  OPEN_NEW_PLAYER_INTEREST_SELECT: 'OPEN_NEW_PLAYER_INTEREST_SELECT',
  NEW_PLAYER_INTEREST_SELECT_SUCCESS: 'NEW_PLAYER_INTEREST_SELECT_SUCCESS',
  SONG_MP3_DOWNLOADED: 'SONG_MP3_DOWNLOADED',
  SING_LYRIC_PRESENTATION_REFRESH: 'SING_LYRIC_PRESENTATION_REFRESH',
  SING_PITCH_PRESENTATION_REFRESH: 'SING_PITCH_PRESENTATION_REFRESH',
  SONGLINE_PITCH_VALUE: 'SONGLINE_PITCH_VALUE',
  SONGLINE_SCORE_UPDATED: 'SONGLINE_SCORE_UPDATED',
  MAIN_TAB_OVERLAY_REQUESTED: 'MAIN_TAB_OVERLAY_REQUESTED',
  MAIN_TAB_OVERLAY_CLOSE_REQUESTED: 'MAIN_TAB_OVERLAY_CLOSE_REQUESTED',
  MAIN_TAB_OVERLAY_CLOSE_ALL_REQUESTED: 'MAIN_TAB_OVERLAY_CLOSE_ALL_REQUESTED',
} as const;

/** What each of these events carries. */
export interface GlobalUiEventPayloads {
  SHOW_TOAST: ToastRequest;
  SHOW_GLOBAL_PUSH_NOTICE: { title: unknown; msg: unknown };
  SHOW_ROOM_MARQUEE: RoomMarqueePayload;
  CLEAR_ROOM_MARQUEE: void;
  SHOW_STAGE_INVITE_ALERT: DataRecord;
  SHOW_MAINTENANCE_ALERT: MaintenanceAlertRequest;
  SHOW_NEW_PLAYER_RED_BAG: { triggerType: unknown };
  OPEN_NEW_PLAYER_INTEREST_SELECT: { triggerType: number };
  NEW_PLAYER_INTEREST_SELECT_SUCCESS: unknown;
  SONG_MP3_DOWNLOADED: { sid: string };
  /**
   * Both refresh events share one generic payload shape; the literal ties this one to lyrics and
   * the next to pitch.
   */
  SING_LYRIC_PRESENTATION_REFRESH: SingPresentationRefresh<'lyric-ready'>;
  SING_PITCH_PRESENTATION_REFRESH: SingPresentationRefresh<'pitch-ready'>;
  SONGLINE_PITCH_VALUE: { resourceID: string; currentDuration: number; pitchValue: number };
  /**
   * The two scores are unknown, so a listener has to narrow or convert them before doing
   * arithmetic.
   */
  SONGLINE_SCORE_UPDATED: { sid: string; totalScore: unknown; fullScore: unknown };
  MAIN_TAB_OVERLAY_REQUESTED: MainTabOverlayRequest;
  MAIN_TAB_OVERLAY_CLOSE_REQUESTED: MainTabOverlayCloseRequest;
  /**
   * Takes no request, unlike the close event above, as it singles out no overlay.
   */
  MAIN_TAB_OVERLAY_CLOSE_ALL_REQUESTED: void;
}
