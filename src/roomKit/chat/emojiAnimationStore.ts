import type { LegacyEmojiAnimationStore } from '@/roomKit/emoji';

export interface ViewableRowReport {
  viewableItems: readonly { key: string; isViewable: boolean }[];
}

export interface EmojiAnimationStore extends LegacyEmojiAnimationStore {
  setEnabled(flag: boolean): void;
  onViewableItemsChanged(report: ViewableRowReport): void;
  /**
   * Counts rows as on screen before the list reports them: new lines that arrive at the newest
   * end of a list resting there are drawn playing at once, not still first and then again.
   */
  markVisible(keys: readonly string[]): void;
}

/** Per-list store: emoji play only in rows on screen, and only while the list is enabled. */
export function createEmojiAnimationStore(): EmojiAnimationStore {
  let enabled = false;
  let visible = new Set<string>();
  const listeners = new Map<string, Set<() => void>>();

  const playing = (key: string, on: boolean, keys: Set<string>) => on && keys.has(key);

  // Only rows whose state flips hear of a change.
  const notifyChanges = (wasEnabled: boolean, wasVisible: Set<string>) => {
    for (const [key, callbacks] of [...listeners]) {
      if (playing(key, wasEnabled, wasVisible) === playing(key, enabled, visible)) continue;
      for (const callback of [...callbacks]) callback();
    }
  };

  return {
    isPlaying: (key) => playing(key, enabled, visible),
    subscribe: (key, callback) => {
      let set = listeners.get(key);
      if (!set) {
        set = new Set();
        listeners.set(key, set);
      }
      set.add(callback);
      return () => {
        const current = listeners.get(key);
        if (!current) return;
        current.delete(callback);
        if (current.size === 0) listeners.delete(key);
      };
    },
    setEnabled: (flag) => {
      const before = enabled;
      enabled = flag === true;
      notifyChanges(before, visible);
    },
    onViewableItemsChanged: (report) => {
      const before = visible;
      visible = new Set(
        (report?.viewableItems ?? []).filter((row) => row.isViewable).map((row) => row.key),
      );
      notifyChanges(enabled, before);
    },
    markVisible: (keys) => {
      const before = visible;
      visible = new Set([...visible, ...keys]);
      notifyChanges(enabled, before);
    },
  };
}
