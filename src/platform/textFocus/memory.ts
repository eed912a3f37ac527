import type { TextFocusSource } from './types';

export interface MemoryTextFocus extends TextFocusSource {
  /** Puts the focus in a text field or takes it out; listeners hear of a change only. */
  set(inTextField: boolean): void;
  listenerCount(): number;
}

/** The focus of a text field for tests: none until a test puts it in one. */
export function createMemoryTextFocus(): MemoryTextFocus {
  let inTextField = false;
  const listeners = new Set<() => void>();
  return {
    isInTextField: () => inTextField,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set: (next) => {
      if (next === inTextField) return;
      inTextField = next;
      for (const listener of [...listeners]) listener();
    },
    listenerCount: () => listeners.size,
  };
}

export const textFocus: MemoryTextFocus = createMemoryTextFocus();
