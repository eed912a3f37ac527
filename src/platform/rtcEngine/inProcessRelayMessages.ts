/*
 * Turns one text frame from the relay into changes of the engine's state and events for its
 * handlers. Error frames are dealt with before any room check; the others must name the room the
 * host holds at that moment. Most changes go through the host's methods, while the publish flag
 * and the sound levels are written straight into objects the host exposes. Nothing is kept here
 * between frames, so a late or repeated frame is judged by the host's state alone.
 */
import type { RelayServerMessage } from './relayProtocol';
import {
  RTC_STREAM_STATE,
  RTC_UPDATE_TYPE,
  type RtcEngineEventName,
  type RtcStream,
  type RtcUser,
} from './types';

export interface RoomSession {
  roomID: string;
  user: RtcUser;
  token: string;
  state: number;
  /** Voids the late answers of an earlier login. */
  generation: number;
}

export interface PlayedStream {
  active: boolean;
  muted: boolean;
}

/** What the relay's messages may read and change in the engine. */
export interface RelayMessageHost {
  readonly room: RoomSession | null;
  /**
   * Only the reference is readonly: an accepted publish answer sets `active` on this very object.
   */
  readonly publishing: { streamID: string; active: boolean } | null;
  readonly played: ReadonlyMap<string, PlayedStream>;
  readonly remoteStreams: ReadonlyMap<string, RtcStream>;
  readonly remoteSoundLevels: Map<string, number>;
  /** The relay refused the own stream. */
  dropPublishing(): void;
  lost(room: RoomSession): void;
  /** Runs the step once tests release a held login (at once otherwise). */
  whenReleased(step: () => void): void;
  connected(room: RoomSession, users: RtcUser[], streams: RtcStream[]): void;
  addStreams(roomID: string, streams: RtcStream[]): void;
  removeStreams(roomID: string, streams: RtcStream[]): void;
  /** Delivers an engine event now. */
  deliverNow(event: RtcEngineEventName, args: unknown[]): void;
  /** Delivers an engine event after the current call. */
  later(event: RtcEngineEventName, ...args: unknown[]): void;
  warn?: (...args: unknown[]) => void;
}

/** Applies one relay frame to the engine; frames of another room or no room are dropped. */
export function applyRelayMessage(host: RelayMessageHost, text: string): void {
  let message: RelayServerMessage;
  try {
    message = JSON.parse(text) as RelayServerMessage;
  } catch {
    host.warn?.('[rtcEngine] relay sent a frame that is not JSON');
    return;
  }
  const room = host.room;
  // An error frame carries no roomID, so it has to be handled before the room comparison below.
  if (message.type === 'error') {
    host.warn?.('[rtcEngine] relay refused:', message.reason);
    return;
  }
  if (!room || message.roomID !== room.roomID) return;
  switch (message.type) {
    case 'login':
      if (message.errorCode !== 0) {
        host.lost(room);
        return;
      }
      // The step keeps the session read when the frame arrived, so a login released later still
      // names that session even if `host.room` has changed since.
      host.whenReleased(() => host.connected(room, message.users ?? [], message.streams ?? []));
      return;
    case 'users':
      host.deliverNow('roomUserUpdate', [room.roomID, message.updateType, message.users ?? []]);
      return;
    case 'streams':
      if (message.updateType === RTC_UPDATE_TYPE.Add) {
        host.addStreams(room.roomID, message.streams ?? []);
      } else {
        host.removeStreams(room.roomID, message.streams ?? []);
      }
      return;
    case 'publish': {
      const own = host.publishing;
      // An answer counts only while its own request is pending; one for another stream, or a
      // repeat after success, is ignored.
      if (!own || own.streamID !== message.streamID || own.active) return;
      if (message.errorCode !== 0) {
        host.dropPublishing();
        host.later('publisherStateUpdate', own.streamID, 0, message.errorCode, '{}');
        return;
      }
      own.active = true;
      host.later('publisherStateUpdate', own.streamID, RTC_STREAM_STATE.Active, 0, '{}');
      return;
    }
    case 'sei':
      // Frames for streams that are not actively played are dropped. `Uint8Array.from` wraps
      // values modulo 256, so 256 would arrive as 0.
      if (host.played.get(message.streamID)?.active && Array.isArray(message.data)) {
        host.deliverNow('playerRecvSEI', [message.streamID, Uint8Array.from(message.data)]);
      }
      return;
    case 'tokenWillExpire':
      host.deliverNow('roomTokenWillExpire', [
        room.roomID,
        Number(message.remainTimeInSecond) || 0,
      ]);
      return;
    case 'level':
      // Levels of unlisted streams are skipped, so they leave no entry in the map; a level that is
      // not a number is stored as 0.
      if (host.remoteStreams.has(message.streamID)) {
        host.remoteSoundLevels.set(message.streamID, Number(message.soundLevel) || 0);
      }
      return;
  }
}
