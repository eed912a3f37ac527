/** At most one voice message plays at a time, across every bubble. */
export interface SingleVoicePlayback {
  activeKey: string | null;
  stopActive: (() => void) | null;
  play(key: string, stop: () => void): void;
  stop(key?: string | null): void;
}

export function createSingleVoicePlayback(): SingleVoicePlayback {
  const playback: SingleVoicePlayback = {
    activeKey: null,
    stopActive: null,
    play(key, stop) {
      // Playing the active key again only replaces its stop callback, without calling the old one.
      if (playback.activeKey !== null && playback.activeKey !== key) {
        const previous = playback.stopActive;
        // Cleared before the callback runs, so a stop(key) made from inside it finds nothing
        // active.
        playback.activeKey = null;
        playback.stopActive = null;
        previous?.();
      }
      playback.activeKey = key;
      playback.stopActive = stop;
    },
    stop(key) {
      // A key that is no longer active changes nothing. Stopping only forgets the entry;
      // stopActive is not called.
      if (!key || key === playback.activeKey) {
        playback.activeKey = null;
        playback.stopActive = null;
      }
    },
  };
  return playback;
}

export const singleVoicePlayback = createSingleVoicePlayback();
