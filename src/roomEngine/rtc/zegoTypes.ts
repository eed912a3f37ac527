/*
 * Declares the types shared by the RTC wrapper's parts: the record for each registry event, the
 * callbacks a caller can plug in and the login options. `ZegoListenerRecords` is the source for
 * the listener types, so a record changed there changes the callback signature with it. The one
 * runtime value is the frozen list of names.
 */
import type { EmitEvent } from '@/base/events/Emitter';
import type { RtcStream, RtcUser } from '@/platform/rtcEngine';

/** Names of the in-process listener registry, with the record each callback receives. */
export interface ZegoListenerRecords {
  onRoomStateUpdate: { roomID: string; state: number; errorCode: number; extendedData: string };
  onRoomTokenWillExpire: { roomID: string; remainTimeInSecond: number };
  onPublisherStateUpdate: {
    streamID: string;
    state: number;
    errorCode: number;
    extendedData: string;
  };
  onPlayerStateUpdate: { streamID: string; state: number; errorCode: number; extendedData: string };
  onRemoteCameraStateUpdate: { streamID: string; state: number };
  onRemoteMicStateUpdate: { streamID: string; state: number };
  onRoomUserUpdate: { roomID: string; updateType: number; userList: RtcUser[] };
  onRoomStreamUpdate: {
    roomID: string;
    updateType: number;
    streamList: RtcStream[];
    extendedData: string;
  };
  onRoomExtraInfoUpdate: { roomID: string; roomExtraInfoList: unknown[] };
  onCapturedSoundLevelUpdate: { soundLevel: number };
  onRemoteSoundLevelUpdate: { soundLevels: Record<string, number> };
  /**
   * `never` has no values, so the name can be listened to, but no well-typed record exists to
   * deliver.
   */
  onError: never;
}

export type ZegoListenerName = keyof ZegoListenerRecords;
/**
 * With a given name the callback takes exactly that record; without one it must accept the union
 * of them.
 */
export type ZegoListener<N extends ZegoListenerName = ZegoListenerName> = (
  record: ZegoListenerRecords[N],
) => void;

/**
 * The element type rejects a misspelt name but does not notice an absent one, so a key added to
 * `ZegoListenerRecords` has to be added here by hand.
 */
export const ZEGO_LISTENER_NAMES: readonly ZegoListenerName[] = Object.freeze([
  'onRoomStateUpdate',
  'onRoomTokenWillExpire',
  'onPublisherStateUpdate',
  'onPlayerStateUpdate',
  'onRemoteCameraStateUpdate',
  'onRemoteMicStateUpdate',
  'onRoomUserUpdate',
  'onRoomStreamUpdate',
  'onRoomExtraInfoUpdate',
  'onCapturedSoundLevelUpdate',
  'onRemoteSoundLevelUpdate',
  'onError',
]);

/** A remote stream of the RTC room, as the engine delivered it, with whether it is played. */
export interface ZegoStreamRecord extends RtcStream {
  isPlaying: boolean;
}

export type StreamCanPlayChecker = (streamID: string, stream: ZegoStreamRecord) => boolean;
export type ShouldPublishChecker = () => boolean;
export type PublishingSyncBlockedChecker = () => boolean;
/**
 * The `unknown` result lets both plain and async listeners fit.
 */
export type BeforeEnableCameraListener = (change: { enable: boolean }) => unknown;
export type PlayerRecvSEIListener = (streamID: string, data: Uint8Array) => void;

export interface LoginRoomOptions {
  /** False: no 100 ms stream sync (the caller publishes and plays by itself). */
  startStreamPlaybackSyncTimer?: boolean;
}

export type Emit = EmitEvent;
export type Warn = (...args: unknown[]) => void;
