/** The app's audio player for short sounds (gift effects): one source at a time. */
export interface EffectSoundStatus {
  isLoaded?: boolean;
  didJustFinish?: boolean;
}

export interface EffectSoundPlayer {
  /** Loads a new source in place of the current one. */
  replace(uri: string): void;
  setLoop(loop: boolean): void;
  seekTo(seconds: number): Promise<void>;
  play(): void;
  pause(): void;
  isLoaded(): boolean;
  /** Status reports; returns the unsubscribe. */
  onStatus(listener: (status: EffectSoundStatus) => void): () => void;
  release(): void;
}

/** A screen's audio player: one source at a time, living as long as the screen. */
export interface AppAudioPlayer {
  /** Loads a new source (an address or a file path) in place of the current one, or none. */
  replace(source: string | null): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  setLoop(loop: boolean): void;
  isLoaded(): boolean;
  remove(): void;
}

/** `unloadable`: the source cannot be loaded (unreachable, not audio); `refused`: a start was turned down. */
export type AppAudioFailure = 'unloadable' | 'refused';

export interface AppAudioStatus {
  playing: boolean;
  didJustFinish: boolean;
  /** The player turned the source or the start down after taking it (the browser does so late). */
  failed?: boolean;
  /** Which of the two, when `failed`: a source that never loads, or a play the player refused. */
  failure?: AppAudioFailure;
  /** Position and length in seconds, where the player reports them (0 while unknown). */
  currentTime?: number;
  duration?: number;
  /** The source can play, where the player reports it. */
  isLoaded?: boolean;
}

export interface AppAudioPlayerOptions {
  /** Milliseconds between status updates. */
  updateInterval?: number;
}

export interface AppAudio {
  player: AppAudioPlayer;
  status: AppAudioStatus;
}
