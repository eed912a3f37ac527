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
