/*
 * Puts the audio engine wrapper and one value of the room logic behind the port that calls use.
 * Each method forwards to one of these two objects, and the port keeps no state of its own.
 */
import type { CallRtcPort } from '@/roomEngine/port';

import type { RoomLogicServiceClass } from './RoomLogicService';
import type { ZegoServiceClass } from './rtc/ZegoService';

export interface EngineCallRtcPortParts {
  zego: Pick<
    ZegoServiceClass,
    | 'loginRoom'
    | 'logoutRoom'
    | 'enableMic'
    | 'startPublishingStream'
    | 'startPlayingStream'
    | 'mutePlayStreamAudio'
    | 'renewToken'
    | 'addListener'
    | 'removeListener'
  >;
  roomLogic: Pick<RoomLogicServiceClass, 'refreshZegoTokenLastSendAt'>;
}

/** A call's way onto the audio engine wrapper, registered by the engine at start-up. */
export function createEngineCallRtcPort({ zego, roomLogic }: EngineCallRtcPortParts): CallRtcPort {
  return {
    loginRoom: (roomId, uid, name, token, options) =>
      zego.loginRoom(roomId, uid, name, token, options),
    logoutRoom: () => zego.logoutRoom(),
    enableMic: (on) => zego.enableMic(on),
    startPublishingStream: (id) => zego.startPublishingStream(id),
    startPlayingStream: (id) => zego.startPlayingStream(id),
    mutePlayStreamAudio: (id, mute) => zego.mutePlayStreamAudio(id, mute),
    renewToken: (roomId, token) => zego.renewToken(roomId, token),
    // The listener goes on unwrapped, so adding and removing with the same function hands the
    // wrapper the same reference both times.
    addTokenWillExpireListener: (listener) => zego.addListener('onRoomTokenWillExpire', listener),
    removeTokenWillExpireListener: (listener) =>
      zego.removeListener('onRoomTokenWillExpire', listener),
    // The field is read at each call, so a caller sees the latest refresh time and not the one
    // from when the port was made.
    lastRoomTokenRefreshAt: () => roomLogic.refreshZegoTokenLastSendAt,
  };
}
