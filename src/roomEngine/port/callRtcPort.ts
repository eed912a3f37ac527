import { portSlot, refuse } from './refusals';

/**
 * What a one-to-one call asks of the audio engine the live room also uses: its own RTC room,
 * the microphone and the two streams, and its token kept alive. The engine registers the real
 * one; until then logins are refused and the rest does nothing.
 */
export interface CallRtcPort {
  /** Joins the call's RTC room; the call keeps the room's stream sync timer off. */
  loginRoom(
    roomId: string,
    uid: string,
    name: string,
    token: string,
    options: { startStreamPlaybackSyncTimer: false },
  ): Promise<boolean>;
  logoutRoom(): Promise<void>;
  enableMic(on: boolean): Promise<boolean>;
  startPublishingStream(streamId: string): Promise<boolean>;
  startPlayingStream(streamId: string): Promise<boolean>;
  mutePlayStreamAudio(streamId: string, mute: boolean): Promise<boolean>;
  renewToken(roomId: string, token: string): Promise<boolean>;
  /** The engine's warning that the RTC room's token is about to end. */
  addTokenWillExpireListener(listener: () => void): void;
  removeTokenWillExpireListener(listener: () => void): void;
  /** Local time the live room last asked for a fresh room token; null before any. */
  lastRoomTokenRefreshAt(): number | null;
}

const PORT = 'Call RTC port';

const refusedLogin = (): Promise<boolean> => {
  refuse('loginRoom', PORT);
  return Promise.resolve(false);
};

const refusingPort: CallRtcPort = {
  loginRoom: refusedLogin,
  logoutRoom: () => Promise.resolve(),
  enableMic: () => Promise.resolve(false),
  startPublishingStream: () => Promise.resolve(false),
  startPlayingStream: () => Promise.resolve(false),
  mutePlayStreamAudio: () => Promise.resolve(false),
  renewToken: () => Promise.resolve(false),
  addTokenWillExpireListener: () => undefined,
  removeTokenWillExpireListener: () => undefined,
  lastRoomTokenRefreshAt: () => null,
};

const slot = portSlot(PORT, refusingPort);

/** The engine registers itself; null goes back to refusing. */
export const registerCallRtcPort = slot.register;

export const getCallRtcPort = slot.get;
