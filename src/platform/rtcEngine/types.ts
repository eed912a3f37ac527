/**
 * Our own interface of the real-time audio engine: exactly the calls the app makes, with what
 * passes and what comes back. Engine calls are asynchronous; events reach their handlers on the
 * app's one thread.
 */

type RtcScenario = 'General';
type RtcAudioDeviceMode = 'General';
type RtcViewMode = 'AspectFill' | 'AspectFit';
type RtcPublishChannel = 'Main';
type RtcRecordType = 'OnlyAudio';
export type RtcPlayMediaStreamType = 'Audio' | 'Video' | 'AudioVideo';
type RtcAlphaLayout = 'None' | 'Left';

/** Room state: 0 disconnected, 1 connecting, 2 connected. */
export const RTC_ROOM_STATE = Object.freeze({ Disconnected: 0, Connecting: 1, Connected: 2 });
/** Publisher and player state: 0 stopped, 1 requesting, 2 publishing or playing. */
export const RTC_STREAM_STATE = Object.freeze({ Stopped: 0, Requesting: 1, Active: 2 });
/** Update type of user and stream lists: 0 added, 1 deleted. */
export const RTC_UPDATE_TYPE = Object.freeze({ Add: 0, Delete: 1 });
export const RTC_MEDIA_PLAYER_STATE = Object.freeze({
  NoPlay: 0,
  Playing: 1,
  Pausing: 2,
  PlayEnded: 3,
});

export interface RtcEngineProfile {
  appID: number;
  /** A secret: never logged. */
  appSign: string;
  scenario: RtcScenario;
}

export interface RtcUser {
  userID: string;
  userName: string;
}

export interface RtcRoomConfig {
  token: string;
  isUserStatusNotify: boolean;
}

export interface RtcStream {
  streamID: string;
  user?: RtcUser;
  extraInfo?: string;
  [field: string]: unknown;
}

export interface RtcView {
  /** The native view's tag. */
  reactTag: number;
  viewMode: RtcViewMode;
  backgroundColor: number;
}

export interface RtcPlayerView extends RtcView {
  /** Draws the frame's left half as colour and its right half as the alpha mask. */
  alphaBlend: boolean;
}

export interface RtcSoundLevelConfig {
  millisecond: number;
  enableVAD: boolean;
}

export interface RtcRecordConfig {
  filePath: string;
  recordType: RtcRecordType;
}

export interface RtcResult {
  errorCode: number;
  extendedData?: string;
}

interface RtcRoomExtraInfo {
  key: string;
  value: string;
  [field: string]: unknown;
}

export interface RtcEngineEvents {
  roomStateUpdate: (roomID: string, state: number, errorCode: number, extendedData: string) => void;
  roomTokenWillExpire: (roomID: string, remainTimeInSecond: number) => void;
  publisherStateUpdate: (
    streamID: string,
    state: number,
    errorCode: number,
    extendedData: string,
  ) => void;
  playerStateUpdate: (
    streamID: string,
    state: number,
    errorCode: number,
    extendedData: string,
  ) => void;
  playerRecvSEI: (streamID: string, data: Uint8Array) => void;
  remoteCameraStateUpdate: (streamID: string, state: number) => void;
  remoteMicStateUpdate: (streamID: string, state: number) => void;
  roomUserUpdate: (roomID: string, updateType: number, userList: RtcUser[]) => void;
  roomStreamUpdate: (
    roomID: string,
    updateType: number,
    streamList: RtcStream[],
    extendedData: string,
  ) => void;
  roomExtraInfoUpdate: (roomID: string, roomExtraInfoList: RtcRoomExtraInfo[]) => void;
  capturedSoundLevelUpdate: (soundLevel: number) => void;
  remoteSoundLevelUpdate: (soundLevels: Record<string, number>) => void;
  localDeviceExceptionOccurred: (exceptionType: number, deviceType: number) => void;
}

export type RtcEngineEventName = keyof RtcEngineEvents;

export interface RtcCopyrightedMusicEvents {
  currentPitchValueUpdate: (
    resourceID: string,
    currentDuration: number,
    pitchValue: number,
  ) => void;
}

export interface RtcCopyrightedMusic {
  on<K extends keyof RtcCopyrightedMusicEvents>(
    event: K,
    handler: RtcCopyrightedMusicEvents[K],
  ): void;
  initCopyrightedMusic(config: { user: RtcUser }): Promise<RtcResult>;
  /** 0 = success. */
  startScore(resourceID: string, pitchValueInterval: number): Promise<number>;
  stopScore(resourceID: string): Promise<number>;
  getTotalScore(resourceID: string): Promise<number>;
  getFullScore(resourceID: string): Promise<number>;
  /** A command path and its JSON text; "/api/load_resource" answers {resource_id} as text. */
  sendExtendedRequest(command: string, params: string): Promise<RtcResult & { result: string }>;
}

export type RtcMediaResource =
  | { loadType: 'ResourceID'; resourceID: string }
  | { loadType: 'FilePath'; filePath: string; alphaLayout?: RtcAlphaLayout };

export interface RtcMediaPlayerEvents {
  mediaPlayerPlayingProgress: (player: RtcMediaPlayer, millisecond: number) => void;
  mediaPlayerStateUpdate: (player: RtcMediaPlayer, state: number, errorCode: number) => void;
}

export interface RtcMediaPlayer {
  on<K extends keyof RtcMediaPlayerEvents>(event: K, handler: RtcMediaPlayerEvents[K]): void;
  loadResourceWithConfig(resource: RtcMediaResource): Promise<RtcResult>;
  loadResource(path: string): Promise<RtcResult>;
  start(): Promise<void>;
  stop(): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setAudioTrackIndex(index: number): Promise<void>;
  /** Mixes the player's sound into the published stream. */
  enableAux(enable: boolean): Promise<void>;
  enableRepeat(enable: boolean): Promise<void>;
  muteLocal(mute: boolean): Promise<void>;
  setPlayMediaStreamType(type: RtcPlayMediaStreamType): Promise<void>;
  setPlayerView(view: RtcPlayerView): Promise<void>;
  clearView(): Promise<void>;
  /** Length in ms; 0 when unknown. */
  getTotalDuration(): Promise<number>;
}

export interface RtcEngine {
  on<K extends RtcEngineEventName>(event: K, handler: RtcEngineEvents[K]): void;
  setAudioDeviceMode(mode: RtcAudioDeviceMode): Promise<void>;
  /** Resolves once the request is under way; room state events follow. */
  loginRoom(roomID: string, user: RtcUser, config: RtcRoomConfig): Promise<RtcResult>;
  /** Leaving stops the room's streams. */
  logoutRoom(roomID?: string): Promise<RtcResult>;
  renewToken(token: string, roomID: string): Promise<void>;
  startSoundLevelMonitor(config: RtcSoundLevelConfig): Promise<void>;
  stopSoundLevelMonitor(): Promise<void>;
  startPublishingStream(streamID: string): Promise<void>;
  stopPublishingStream(): Promise<void>;
  startPlayingStream(streamID: string, view?: RtcView | Record<string, unknown>): Promise<void>;
  stopPlayingStream(streamID: string): Promise<void>;
  mutePlayStreamAudio(streamID: string, mute: boolean): Promise<void>;
  muteMicrophone(mute: boolean): Promise<void>;
  enableCamera(enable: boolean): Promise<void>;
  useFrontCamera(front: boolean): Promise<void>;
  startPreview(view: RtcView): Promise<void>;
  stopPreview(): Promise<void>;
  setAudioRouteToSpeaker(defaultToSpeaker: boolean): Promise<void>;
  /** Reaches the players of the own stream as `playerRecvSEI`. */
  sendSEI(data: Uint8Array, channel: RtcPublishChannel): Promise<void>;
  startRecordingCapturedData(config: RtcRecordConfig, channel: RtcPublishChannel): Promise<void>;
  stopRecordingCapturedData(channel: RtcPublishChannel): Promise<void>;
  setCaptureVolume(volume: number): Promise<void>;
  setReverbPreset(preset: number): Promise<void>;
  enableHeadphoneMonitor(enable: boolean): Promise<void>;
  createCopyrightedMusic(): Promise<RtcCopyrightedMusic | null>;
  destroyCopyrightedMusic(module: RtcCopyrightedMusic): Promise<void>;
  createMediaPlayer(): Promise<RtcMediaPlayer | null>;
  destroyMediaPlayer(player: RtcMediaPlayer): Promise<void>;
}

/** Creating and destroying the one engine. */
export interface RtcEngineModule {
  createEngineWithProfile(profile: RtcEngineProfile): Promise<RtcEngine>;
  destroyEngine(): Promise<void>;
}
