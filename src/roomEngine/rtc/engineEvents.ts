/*
 * Passes what the RTC engine reports to the wrapper behind the target, to the listener registry,
 * which gets one record per event, and to the event bus, which gets selected states and fields.
 * Handlers are attached once per call and not taken off here; they ask the target at delivery time
 * whether their engine is still the current one. Token expiry and room extra info go to the
 * registry alone, and SEI data goes to a single listener instead of either.
 */
import { Events } from '@/base/events/EventBus';
import { stringOf } from '@/base/format/values';
import type { RtcEngine, RtcStream } from '@/platform/rtcEngine';

import { callListener } from '@/roomEngine/port/media/rtcValues';
import type { ZegoListenerRegistry } from './ZegoListenerRegistry';
import type { Emit, PlayerRecvSEIListener, Warn } from './zegoTypes';

/** What the engine's events change or reach in the wrapper. */
export interface EngineEventTarget {
  /** Events of an engine that is no longer the current one are dropped. */
  isCurrent(engine: RtcEngine): boolean;
  /**
   * Narrowed to `notify`, so the event code can report to listeners but not add or remove them.
   */
  registry: Pick<ZegoListenerRegistry, 'notify'>;
  emit: Emit;
  warn: Warn;
  setLoggedIn(loggedIn: boolean): void;
  ownUserID(): string;
  handleRoomStreamUpdate(updateType: number, streamList: RtcStream[]): void;
  seiListener(): PlayerRecvSEIListener | null;
}

/** Turns the engine's events into the registry's records and the bus's events. */
export function subscribeEngineEvents(engine: RtcEngine, target: EngineEventTarget): void {
  const { registry, emit } = target;
  // Asked again at each event, because an engine that has been replaced keeps these handlers and
  // may still deliver; its late state 0 would otherwise mark the new session as logged out.
  const mine = () => target.isCurrent(engine);
  engine.on('roomStateUpdate', (roomID, state, errorCode, extendedData) => {
    if (!mine()) return;
    // The registry hears of the state before the login flag changes, the bus afterwards, so a bus
    // handler for the connected event finds the flag already set. State 1 leaves the flag alone:
    // going from 2 to 1 does not log out here.
    registry.notify('onRoomStateUpdate', { roomID, state, errorCode, extendedData });
    if (state === 1) emit(Events.ZEGO_ROOM_CONNECTING, { roomID });
    else if (state === 2) {
      target.setLoggedIn(true);
      emit(Events.ZEGO_ROOM_CONNECTED, { roomID });
    } else if (state === 0) {
      target.setLoggedIn(false);
      emit(Events.ZEGO_ROOM_DISCONNECTED, { roomID, errorCode });
    }
  });
  engine.on('roomTokenWillExpire', (roomID, remainTimeInSecond) => {
    if (mine()) registry.notify('onRoomTokenWillExpire', { roomID, remainTimeInSecond });
  });
  engine.on('publisherStateUpdate', (streamID, state, errorCode, extendedData) => {
    if (!mine()) return;
    // The registry gets any state with its error code; a state other than 2 or 0 goes no further,
    // and the bus events carry the stream id only.
    registry.notify('onPublisherStateUpdate', { streamID, state, errorCode, extendedData });
    if (state === 2) emit(Events.ZEGO_PUBLISH_STARTED, { streamID });
    else if (state === 0) emit(Events.ZEGO_PUBLISH_STOPPED, { streamID });
  });
  engine.on('playerStateUpdate', (streamID, state, errorCode, extendedData) => {
    if (!mine()) return;
    registry.notify('onPlayerStateUpdate', { streamID, state, errorCode, extendedData });
    if (state === 2) emit(Events.ZEGO_PLAY_STARTED, { streamID });
    else if (state === 0) emit(Events.ZEGO_PLAY_STOPPED, { streamID });
  });
  engine.on('playerRecvSEI', (streamID, data) => {
    if (!mine()) return;
    const id = stringOf(streamID);
    // The listener is looked up for each message, so one that is set or replaced after subscribing
    // takes effect without attaching the handler again.
    callListener(target.seiListener(), [id, data], target.warn, '[ZegoService] SEI 监听处理失败:');
  });
  engine.on('remoteCameraStateUpdate', (streamID, state) => {
    if (!mine()) return;
    registry.notify('onRemoteCameraStateUpdate', { streamID, state });
    emit(Events.ZEGO_REMOTE_CAMERA_STATE_CHANGED, { streamID, state });
  });
  engine.on('remoteMicStateUpdate', (streamID, state) => {
    if (!mine()) return;
    registry.notify('onRemoteMicStateUpdate', { streamID, state });
    emit(Events.ZEGO_REMOTE_MIC_STATE_CHANGED, { streamID, state });
  });
  engine.on('roomUserUpdate', (roomID, updateType, userList) => {
    if (!mine()) return;
    registry.notify('onRoomUserUpdate', { roomID, updateType, userList });
    emit(Events.ZEGO_ROOM_USER_UPDATED, { roomID, updateType, userList });
  });
  engine.on('roomStreamUpdate', (roomID, updateType, streamList, extendedData) => {
    if (!mine()) return;
    // The target handles the change first, so registry listeners and bus handlers run after its
    // own stream handling is done.
    target.handleRoomStreamUpdate(updateType, streamList);
    registry.notify('onRoomStreamUpdate', { roomID, updateType, streamList, extendedData });
    emit(Events.ZEGO_ROOM_STREAM_UPDATED, { roomID, updateType, streamList });
  });
  engine.on('roomExtraInfoUpdate', (roomID, roomExtraInfoList) => {
    if (mine()) registry.notify('onRoomExtraInfoUpdate', { roomID, roomExtraInfoList });
  });
  engine.on('capturedSoundLevelUpdate', (soundLevel) => {
    if (!mine()) return;
    // Zero and non-numeric levels (NaN > 0 is false) stay off the bus, while the registry below
    // still gets them, so only registry listeners learn that the sound has stopped.
    if (Number(soundLevel) > 0) {
      emit(Events.ZEGO_SOUND_LEVEL_UPDATED, { uid: target.ownUserID(), soundLevel });
    }
    registry.notify('onCapturedSoundLevelUpdate', { soundLevel });
  });
  engine.on('remoteSoundLevelUpdate', (soundLevels) => {
    if (!mine()) return;
    // A missing map counts as empty. With { a: 12, b: 0 } the bus gets one event, for a, and the
    // registry then gets the whole map once.
    for (const [uid, soundLevel] of Object.entries(soundLevels ?? {})) {
      if (Number(soundLevel) > 0) emit(Events.ZEGO_SOUND_LEVEL_UPDATED, { uid, soundLevel });
    }
    registry.notify('onRemoteSoundLevelUpdate', { soundLevels });
  });
  // A deactivated audio session or a silent microphone leads to no action.
  engine.on('localDeviceExceptionOccurred', () => {});
}
