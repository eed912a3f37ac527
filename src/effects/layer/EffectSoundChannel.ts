/*
 * Shares one player among all effect sounds. play() loads a file and leaves a pending mark;
 * tryStart() clears the mark once the player is loaded, rewinds and plays. tryStart() is reached
 * from the next frame and from changes of the loaded status, whichever first finds the player
 * ready. The id from the counter ties these late steps to their sound, so a step for a replaced
 * sound does nothing.
 */
import type { EffectSoundPlayer, EffectSoundStatus } from '@/platform/sound';

interface CurrentSound {
  id: number;
  file: string;
  priority: number;
}

export interface EffectSoundChannelDeps {
  player: EffectSoundPlayer;
  prepareAudio: () => Promise<void>;
  nextFrame: (run: () => void) => void;
}

/**
 * The one sound of all effects: an equal or higher priority takes the channel over, a lower one
 * is refused until the current sound ends or is stopped.
 */
export class EffectSoundChannel {
  private current: CurrentSound | null = null;
  /**
   * Set from play() until tryStart() goes ahead. While it is set, a didJustFinish report does not
   * free the channel, as it can still come from the sound just replaced.
   */
  private pending: { id: number } | null = null;
  private counter = 0;
  private lastStatus: EffectSoundStatus | null = null;
  private readonly unsubscribe: () => void;

  constructor(private readonly deps: EffectSoundChannelDeps) {
    this.unsubscribe = deps.player.onStatus((status) => this.onStatus(status));
  }

  admits(priority: number): boolean {
    return !this.current || priority >= this.current.priority;
  }

  getCurrent(): Readonly<CurrentSound> | null {
    return this.current;
  }

  /** True when the sound took the channel. */
  play(file: string, priority = 0, namesSound = false): boolean {
    this.counter += 1;
    const id = this.counter;
    if (this.current && priority < this.current.priority) return false;
    if (!file) {
      // The effect's sound failed: whatever plays now would belong to another effect.
      if (namesSound && this.current) {
        this.safePause();
        this.current = null;
        this.pending = null;
      }
      return false;
    }
    try {
      this.deps.prepareAudio().catch(() => {});
      this.current = { id, file, priority };
      this.pending = { id };
      this.deps.player.replace(file);
      this.deps.player.setLoop(false);
      this.deps.nextFrame(() => this.tryStart());
      return true;
    } catch {
      if (this.current?.id === id) this.current = null;
      if (this.pending?.id === id) this.pending = null;
      return false;
    }
  }

  stop(): void {
    this.safePause();
    this.current = null;
    this.pending = null;
  }

  dispose(): void {
    this.stop();
    this.unsubscribe();
  }

  private safePause(): void {
    try {
      this.deps.player.pause();
    } catch {
      // A player that cannot pause has nothing playing.
    }
  }

  private tryStart(): void {
    let loaded = this.lastStatus?.isLoaded === true;
    try {
      loaded = this.deps.player.isLoaded() || loaded;
    } catch {
      // The last status decides.
    }
    const current = this.current;
    // A second call for the same sound finds no pending mark and returns, so the sound is started
    // once.
    if (!loaded || !current || this.pending?.id !== current.id) return;
    this.pending = null;
    const start = () => {
      // The seek takes time, and a stop or a newer sound may have come in between.
      if (this.current?.id !== current.id) return;
      try {
        this.deps.player.play();
      } catch {
        this.current = null;
      }
    };
    let seek: Promise<void>;
    try {
      seek = Promise.resolve(this.deps.player.seekTo(0));
    } catch {
      seek = Promise.resolve();
    }
    // start runs whether the seek worked or failed: a failed rewind must not silence the sound.
    seek.then(start, start);
  }

  private onStatus(status: EffectSoundStatus): void {
    const wasLoaded = this.lastStatus?.isLoaded === true;
    this.lastStatus = status;
    if ((status.isLoaded === true) !== wasLoaded) this.tryStart();
    if (status.didJustFinish === true && this.current && !this.pending) this.current = null;
  }
}
