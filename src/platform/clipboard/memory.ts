import { createMemoryRecorder } from '@/platform/__testing__/memoryRecorder';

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
function createMemoryClipboard(): MemoryClipboard {
  const texts = createMemoryRecorder<string>();
  return { texts: texts.values, failWith: texts.failWith, write: texts.record };
}

/** The one tests see behind `@/platform/clipboard`. */
export const memoryClipboard = createMemoryClipboard();

export const writeClipboardText: ClipboardWriter = (text) => memoryClipboard.write(text);
