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

export interface AppAudioStatus {
  playing: boolean;
  didJustFinish: boolean;
  /** The player turned the source or the start down after taking it (the browser does so late). */
  failed?: boolean;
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
