import type { ClipboardWriter } from './types';

export type { ClipboardWriter } from './types';

export interface MemoryClipboard {
  /** Every text written, oldest first. */
  readonly texts: string[];
  /** Makes every write fail until called with null. */
  failWith(error: Error | null): void;
  write: ClipboardWriter;
}

/** A clipboard for tests. */
export function createMemoryClipboard(): MemoryClipboard {
  const texts: string[] = [];
  let failure: Error | null = null;
  return {
    texts,
    failWith: (error) => {
      failure = error;
    },
    write: async (text) => {
      if (failure) throw failure;
      texts.push(text);
    },
  };
}

/** The one tests see behind `@/platform/clipboard`. */
export const memoryClipboard = createMemoryClipboard();

export const writeClipboardText: ClipboardWriter = (text) => memoryClipboard.write(text);
