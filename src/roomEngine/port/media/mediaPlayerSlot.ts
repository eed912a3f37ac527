import type { RtcEngine, RtcMediaPlayer } from '@/platform/rtcEngine';

/**
 * One media player of the audio engine, made on first use: callers that ask while it is being
 * made wait for the same one, and a player made for an engine that went away meanwhile is
 * dropped. `setUp` readies a new player (stream type, listeners) before anyone gets it.
 */
export class MediaPlayerSlot {
  player: RtcMediaPlayer | null = null;
  private creating: Promise<void> | null = null;

  constructor(
    private readonly readyEngine: () => RtcEngine | null,
    private readonly setUp: (player: RtcMediaPlayer) => Promise<void> | void,
  ) {}

  async ensure(): Promise<RtcMediaPlayer | null> {
    const engine = this.readyEngine();
    if (!engine) return null;
    if (!this.player) {
      this.creating ??= (async () => {
        const player = await engine.createMediaPlayer();
        if (!player || this.readyEngine() !== engine) return;
        await this.setUp(player);
        this.player = player;
      })().finally(() => {
        this.creating = null;
      });
      await this.creating;
    }
    return this.player;
  }

  /** Before the engine goes: its player is destroyed and forgotten. */
  async destroy(engine: RtcEngine): Promise<void> {
    if (this.player) await engine.destroyMediaPlayer(this.player);
    this.player = null;
  }
}
