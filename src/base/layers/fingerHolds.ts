/** Fingers that hold a gesture off: held while at least one is down, with listeners of the change. */
export interface FingerHold {
  /** A finger comes down; the returned call lifts it, once. */
  hold(): () => void;
  isHeld(): boolean;
  /** Follows the change between held and free; the returned call stops following. */
  subscribe(listener: () => void): () => void;
}

export function createFingerHold(): FingerHold {
  let fingers = 0;
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    hold() {
      fingers += 1;
      if (fingers === 1) tell();
      let held = true;
      return () => {
        if (!held) return;
        held = false;
        fingers -= 1;
        if (fingers === 0) tell();
      };
    },
    isHeld: () => fingers > 0,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
