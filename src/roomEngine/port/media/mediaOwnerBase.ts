import { devWarn } from '@/base/config/devConsole';
import type { RtcEngine, RtcMediaPlayer } from '@/platform/rtcEngine';

import { getRtcMediaHost, type RtcMediaHost } from './mediaHost';
import { MediaPlayerSlot } from './mediaPlayerSlot';

export interface RtcMediaOwnerDeps {
  /** The audio engine wrapper the owner's players live on; the registered one by default. */
  host?: () => RtcMediaHost | null;
  warn?: (...args: unknown[]) => void;
}

/**
 * What a media owner above the engine starts from: its host and warn (the real ones unless a
 * test gives its own), the engine while the host has one ready, and player slots on it.
 * Subclasses implement `RtcMediaOwner`.
 */
export abstract class RtcMediaOwnerBase {
  protected readonly host: () => RtcMediaHost | null;
  protected readonly warn: (...args: unknown[]) => void;

  constructor(deps: RtcMediaOwnerDeps = {}) {
    this.host = deps.host ?? getRtcMediaHost;
    this.warn = deps.warn ?? devWarn;
  }

  protected readyEngine(): RtcEngine | null {
    return this.host()?.readyEngine() ?? null;
  }

  /** A player on the ready engine, made on first need; `setUp` readies each new one. */
  protected playerSlot(setUp: (player: RtcMediaPlayer) => Promise<void> | void): MediaPlayerSlot {
    return new MediaPlayerSlot(() => this.readyEngine(), setUp);
  }
}
