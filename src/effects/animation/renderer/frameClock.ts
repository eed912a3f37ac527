import {
  frameAtElapsed,
  type JsonAnimationTiming,
} from '@/effects/animation/jsonNodeAnimationFormat';

/** Ticks per second whatever the file's fps: the samplers interpolate between whole frames. */
const JSON_ANIMATION_CLOCK_HZ = 30;
const JSON_ANIMATION_TICK_MS = 1000 / JSON_ANIMATION_CLOCK_HZ;

/** Where the clock writes the frame: a Reanimated shared value in the renderer. */
export interface FrameSink {
  value: number;
}

export interface FrameClockStartOptions {
  loop: boolean;
  autoPlay: boolean;
  onFinish: () => void;
}

/**
 * The renderer's frame clock. It writes one fractional frame into the sink about 30 times a
 * second; listeners (picture-animated nodes) hear every write and redraw only on a change.
 */
export class JsonAnimationFrameClock {
  private timer: ReturnType<typeof setInterval> | null = null;
  private stopFinish: (() => void) | null = null;
  private readonly listeners = new Set<(frame: number) => void>();
  private current = 0;

  constructor(
    private readonly sink: FrameSink,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.current = sink.value;
  }

  get frame(): number {
    return this.current;
  }

  subscribe(listener: (frame: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops any running play and starts `timing` from its start frame. */
  start(timing: JsonAnimationTiming | null, options: FrameClockStartOptions): void {
    this.stop();
    if (!timing || !options.autoPlay) return;
    const startedAt = this.now();
    this.write(timing.startFrame);
    if (timing.span <= 0) {
      // Finished at the next turn, not in `start`: a start stopped at once (an effect run again,
      // as development's double effects run it) finishes once, by the start that stays.
      if (options.loop) return;
      const finish = setTimeout(() => {
        this.stopFinish = null;
        options.onFinish();
      }, 0);
      this.stopFinish = () => clearTimeout(finish);
      return;
    }
    this.timer = setInterval(() => {
      const { frame, finished } = frameAtElapsed(timing, this.now() - startedAt, options.loop);
      this.write(frame);
      if (finished) {
        this.stop();
        options.onFinish();
      }
    }, JSON_ANIMATION_TICK_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.stopFinish?.();
    this.stopFinish = null;
  }

  private write(frame: number): void {
    this.current = frame;
    this.sink.value = frame;
    for (const listener of [...this.listeners]) listener(frame);
  }
}
