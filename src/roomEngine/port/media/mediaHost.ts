import type { RtcEngine } from '@/platform/rtcEngine';

/**
 * A player that lives on the audio engine but belongs to a subsystem above it (the singing's
 * music player, the effects' gift video player). The engine calls it at these points only.
 */
export interface RtcMediaOwner {
  /** After each RTC room login, awaited before the login completes. */
  afterRoomLogin?(): Promise<unknown>;
  /** Before the engine is destroyed: the owner destroys its players and forgets them. */
  beforeEngineDestroy?(engine: RtcEngine): Promise<unknown>;
}

/** What a media owner may ask of the engine wrapper. */
export interface RtcMediaHost {
  /** The engine when the wrapper is initialised, else null. */
  readyEngine(): RtcEngine | null;
  /** Creates the engine from the build settings when there is none. */
  ensureInitialized(): Promise<boolean>;
  /** The user of the current (or last) RTC room login. */
  currentUser(): { userID: string; userName: string };
  /** Whether the RTC room is logged in. */
  checkLoginStatus(): boolean;
  /** Sends a record as the own stream's side message; false while not publishing. */
  sendSEIJSON(record: unknown): Promise<boolean>;
  /** The one listener of side messages on played streams (stream id, bytes). */
  setPlayerRecvSEIListener(callback: ((streamID: string, data: Uint8Array) => void) | null): void;
}

let host: RtcMediaHost | null = null;

/** Filled by the engine at start-up; media owners find no engine until then. */
export function registerRtcMediaHost(next: RtcMediaHost | null): void {
  host = next;
}

export function getRtcMediaHost(): RtcMediaHost | null {
  return host;
}
