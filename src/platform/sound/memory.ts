import { useEffect, useState } from 'react';

import { silentEffectSoundPlayer } from './silent';
import type {
  AppAudio,
  AppAudioFailure,
  AppAudioPlayer,
  AppAudioPlayerOptions,
  AppAudioStatus,
  EffectSoundPlayer,
} from './types';

export * from './types';

// The test runner has no audio: players never load, so effects show without sound.
export function createEffectSoundPlayer(): EffectSoundPlayer {
  return silentEffectSoundPlayer;
}

let recordingAllowed = false;
let modeFailure: Error | null = null;

export function setAppAudioRecordingModeAsync(allowsRecording: boolean): Promise<void> {
  if (modeFailure) return Promise.reject(modeFailure);
  recordingAllowed = allowsRecording;
  return Promise.resolve();
}

export function prepareAppAudioPlaybackAsync(): Promise<void> {
  return setAppAudioRecordingModeAsync(false);
}

/** Whether the last mode set allowed recording. */
export function isRecordingAllowedForTesting(): boolean {
  return recordingAllowed;
}

/** Makes every later mode change fail (null: succeed again). */
export function failAudioModeForTesting(error: Error | null): void {
  modeFailure = error;
}

/** A test player: plays once it has a source, until paused or finished by the test. */
export class MemoryAppAudioPlayer implements AppAudioPlayer {
  source: string | null = null;
  playing = false;
  loop = false;
  position = 0;
  removed = false;
  private listeners = new Set<(status: AppAudioStatus) => void>();
  private justFinished = false;
  private failure: AppAudioFailure | null = null;
  private times: { currentTime: number; duration: number; isLoaded: boolean } | null = null;

  status(): AppAudioStatus {
    const status = { playing: this.playing, didJustFinish: this.justFinished, ...this.times };
    return this.failure ? { ...status, failed: true, failure: this.failure } : status;
  }

  /** Reports a position and a length in seconds, as a status update would; the source is loaded. */
  progress(currentTime: number, duration: number): void {
    this.position = currentTime;
    this.times = { currentTime, duration, isLoaded: true };
    this.report();
  }

  subscribe(listener: (status: AppAudioStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private report(): void {
    for (const listener of [...this.listeners]) listener(this.status());
  }

  replace(source: string | null): void {
    this.source = source;
    this.playing = false;
    this.report();
  }
  play(): void {
    if (this.source === null) return;
    this.playing = true;
    this.justFinished = false;
    this.report();
  }
  pause(): void {
    this.playing = false;
    this.report();
  }
  /** Every seek asked for, in seconds. */
  seeks: number[] = [];
  async seekTo(seconds: number): Promise<void> {
    this.position = seconds;
    this.seeks.push(seconds);
    if (this.times) {
      this.times = { ...this.times, currentTime: seconds };
      this.report();
    }
  }
  setLoop(loop: boolean): void {
    this.loop = loop;
  }
  isLoaded(): boolean {
    return this.source !== null;
  }
  remove(): void {
    this.removed = true;
    this.playing = false;
  }
  /** After a `remove` of the same mount (the effects run again), as the page's player does. */
  restore(): void {
    this.removed = false;
  }
  /** The source (by default) or a start was turned down after the player took it. */
  fail(failure: AppAudioFailure = 'unloadable'): void {
    this.playing = false;
    this.failure = failure;
    this.report();
    this.failure = null;
  }
  /** The source played to its end. */
  finish(): void {
    this.playing = false;
    this.justFinished = true;
    this.report();
    this.justFinished = false;
  }
}

const createdPlayers: MemoryAppAudioPlayer[] = [];

/** The players screens asked for, oldest first. */
export function appAudioPlayersForTesting(): MemoryAppAudioPlayer[] {
  return createdPlayers;
}

export function useAppAudioPlayer(
  source: string | null,
  options: AppAudioPlayerOptions = {},
): AppAudio {
  void options;
  const [player] = useState(() => {
    const created = new MemoryAppAudioPlayer();
    created.source = source;
    return created;
  });
  const [status, setStatus] = useState<AppAudioStatus>(() => player.status());
  useEffect(() => {
    // Listed once mounted: development's double draw makes a player it then drops.
    if (!createdPlayers.includes(player)) createdPlayers.push(player);
    player.restore();
    const stop = player.subscribe(setStatus);
    return () => {
      stop();
      player.remove();
    };
  }, [player]);
  return { player, status };
}

/** Tests see bundled sounds by name. */
export function bundledSoundUri(_moduleRef: number, name: string): string {
  return `bundled:${name}`;
}
