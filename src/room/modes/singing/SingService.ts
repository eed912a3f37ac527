import { getRoomPort } from '@/room/port';

interface ModeLink {
  getCurrentSong(): unknown;
  isCurrentSinger(userId?: string): boolean;
}

/**
 * The singing engine of the current room. The accompaniment, lyrics and scoring attach here; so
 * far it knows whether there is a song and keeps nothing playing.
 */
export class SingServiceClass {
  private readonly mode: () => ModeLink | null;

  constructor(deps: { mode?: () => ModeLink | null } = {}) {
    this.mode = deps.mode ?? (() => getRoomPort().getCurrentMode());
  }

  /** False without a current song; the players are not part of this build. */
  async startSong(recording = false): Promise<boolean> {
    void recording;
    if (!this.mode()?.getCurrentSong()) return false;
    return false;
  }

  async stopSong(): Promise<boolean> {
    return true;
  }
}

export const SingService = new SingServiceClass();
