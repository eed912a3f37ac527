import { useEffect, useState } from 'react';

import { devWarn } from '@/platform/devConsole';

import { isInterruptedPlay } from './interruptedPlay';
import type { AppAudio, AppAudioPlayer, AppAudioPlayerOptions, AppAudioStatus } from './types';

/** The position fields of a status, where the player follows them. */
function progressOf(status: AppAudioStatus): Partial<AppAudioStatus> {
  if (status.isLoaded === undefined) return {};
  const { isLoaded, duration, currentTime } = status;
  return { isLoaded, duration, currentTime };
}

/**
 * One page audio element. A play that a pause or a new source interrupts rejects in the page;
 * that is expected and only logged when it is anything else.
 */
class PageAudioPlayer implements AppAudioPlayer {
  private readonly element = new Audio();
  private refused: (() => void) | null = null;

  constructor(source: string | null) {
    this.element.preload = 'auto';
    if (source) this.element.src = source;
  }

  replace(next: string | null): void {
    this.element.pause();
    if (next) this.element.src = next;
    else this.clear();
  }

  play(): void {
    this.element.play().catch((error: unknown) => {
      if (isInterruptedPlay(error)) return;
      devWarn('Audio play failed:', error);
      this.refused?.();
    });
  }

  pause(): void {
    this.element.pause();
  }

  async seekTo(seconds: number): Promise<void> {
    if (this.element.src) this.element.currentTime = Math.max(0, seconds);
  }

  setLoop(loop: boolean): void {
    this.element.loop = loop;
  }

  isLoaded(): boolean {
    return this.element.readyState >= 2;
  }

  remove(): void {
    this.element.pause();
    this.clear();
  }

  /** Status changes; returns the unsubscribe. */
  watch(report: (next: (now: AppAudioStatus) => AppAudioStatus) => void): () => void {
    const playing = () =>
      report((now) => ({ ...progressOf(now), playing: true, didJustFinish: false }));
    const paused = () => report((now) => ({ ...now, playing: false }));
    const ended = () =>
      report((now) => ({ ...progressOf(now), playing: false, didJustFinish: true }));
    // A source the page cannot load (unreachable, not audio) only shows as an error event.
    const failed = () =>
      report((now) => ({ ...progressOf(now), playing: false, didJustFinish: false, failed: true }));
    const loadFailed = () => {
      if (this.element.getAttribute('src')) failed();
    };
    this.refused = failed;
    this.element.addEventListener('playing', playing);
    this.element.addEventListener('pause', paused);
    this.element.addEventListener('ended', ended);
    this.element.addEventListener('error', loadFailed);
    return () => {
      this.refused = null;
      this.element.removeEventListener('playing', playing);
      this.element.removeEventListener('pause', paused);
      this.element.removeEventListener('ended', ended);
      this.element.removeEventListener('error', loadFailed);
    };
  }

  /**
   * Loaded state, length and position every `interval` ms and at once on loading and seeking;
   * returns the stop. Only changes are reported.
   */
  watchProgress(
    interval: number,
    report: (next: (now: AppAudioStatus) => AppAudioStatus) => void,
  ): () => void {
    const element = this.element;
    let last = '';
    const read = () => {
      const duration = Number.isFinite(element.duration) ? element.duration : 0;
      const progress = {
        isLoaded: element.readyState >= 2,
        duration,
        currentTime: element.currentTime || 0,
      };
      const key = `${progress.isLoaded}:${progress.duration}:${progress.currentTime}`;
      if (key === last) return;
      last = key;
      report((now) => ({ ...now, ...progress }));
    };
    const timer = setInterval(read, interval);
    const events = ['loadeddata', 'durationchange', 'seeked', 'ended', 'emptied'];
    for (const name of events) element.addEventListener(name, read);
    return () => {
      clearInterval(timer);
      for (const name of events) element.removeEventListener(name, read);
    };
  }

  private clear(): void {
    this.element.removeAttribute('src');
    this.element.load();
  }
}

/** The browser's screen player: a page audio element that goes with the screen. */
export function useAppAudioPlayer(
  source: string | null,
  options: AppAudioPlayerOptions = {},
): AppAudio {
  const interval = options.updateInterval;
  const [player] = useState(() => new PageAudioPlayer(source));
  const [status, setStatus] = useState<AppAudioStatus>({ playing: false, didJustFinish: false });
  useEffect(() => {
    const stop = player.watch(setStatus);
    return () => {
      stop();
      player.remove();
    };
  }, [player]);
  // Only players that ask for an interval follow the position.
  useEffect(
    () => (interval ? player.watchProgress(interval, setStatus) : undefined),
    [player, interval],
  );
  return { player, status };
}
