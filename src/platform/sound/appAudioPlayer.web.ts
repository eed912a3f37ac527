import { useEffect, useState } from 'react';

import { devWarn } from '@/platform/devConsole';

import { isInterruptedPlay } from './interruptedPlay';
import type {
  AppAudio,
  AppAudioFailure,
  AppAudioPlayer,
  AppAudioPlayerOptions,
  AppAudioStatus,
} from './types';

const finiteSeconds = (value: number): number => (Number.isFinite(value) && value > 0 ? value : 0);

/**
 * One page audio element. A play that a pause or a new source interrupts rejects in the page;
 * that is expected and only logged when it is anything else.
 */
class PageAudioPlayer implements AppAudioPlayer {
  private readonly element = new Audio();
  private refused: (() => void) | null = null;
  /** The source given last, which a screen mounted again (the effects run again) gets back. */
  private source: string | null;
  private removed = false;

  constructor(source: string | null) {
    this.element.preload = 'auto';
    this.source = source;
    if (source) this.element.src = source;
  }

  replace(next: string | null): void {
    this.source = next;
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
    this.removed = true;
    this.element.pause();
    this.clear();
  }

  /** After a `remove` of the same mount (development's double effects): the source again. */
  restore(): void {
    if (!this.removed) return;
    this.removed = false;
    if (this.source) this.element.src = this.source;
  }

  /** Status changes, with the position every `intervalMs` while playing; returns the unsubscribe. */
  watch(
    report: (next: (now: AppAudioStatus) => AppAudioStatus) => void,
    intervalMs = 0,
  ): () => void {
    const element = this.element;
    // A recording's length can be unknown (infinite) until it was read to its end.
    const times = () => ({
      currentTime: finiteSeconds(element.currentTime),
      duration: finiteSeconds(element.duration),
      isLoaded: element.readyState >= 2,
    });
    const send = (next: (now: AppAudioStatus) => AppAudioStatus) =>
      report((now) => ({ ...next(now), ...times() }));
    let poll: ReturnType<typeof setInterval> | null = null;
    const stopPolling = () => {
      if (poll !== null) clearInterval(poll);
      poll = null;
    };
    const playing = () => {
      send(() => ({ playing: true, didJustFinish: false }));
      if (intervalMs > 0 && poll === null) poll = setInterval(() => send((now) => now), intervalMs);
    };
    const paused = () => {
      stopPolling();
      send((now) => ({ ...now, playing: false }));
    };
    const ended = () => {
      stopPolling();
      send(() => ({ playing: false, didJustFinish: true }));
    };
    const timed = () => send((now) => now);
    // A source the page cannot load (unreachable, not audio) only shows as an error event.
    const failed = (failure: AppAudioFailure) => {
      stopPolling();
      send(() => ({ playing: false, didJustFinish: false, failed: true, failure }));
    };
    const loadFailed = () => {
      if (element.getAttribute('src')) failed('unloadable');
    };
    this.refused = () => failed('refused');
    const events: [string, () => void][] = [
      ['playing', playing],
      ['pause', paused],
      ['ended', ended],
      ['error', loadFailed],
      ['durationchange', timed],
      ['seeked', timed],
      ['loadeddata', timed],
    ];
    events.forEach(([name, listener]) => element.addEventListener(name, listener));
    // A source that loaded before the watch began (the page had it cached) is reported now.
    if (element.readyState > 0) timed();
    return () => {
      stopPolling();
      this.refused = null;
      events.forEach(([name, listener]) => element.removeEventListener(name, listener));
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
  const [player] = useState(() => new PageAudioPlayer(source));
  const [status, setStatus] = useState<AppAudioStatus>({ playing: false, didJustFinish: false });
  const intervalMs = options.updateInterval ?? 0;
  useEffect(() => player.watch(setStatus, intervalMs), [player, intervalMs]);
  useEffect(() => {
    player.restore();
    return () => player.remove();
  }, [player]);
  return { player, status };
}
