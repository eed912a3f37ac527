import { createMemoryRecorder } from '@/platform/__testing__/memoryRecorder';

import type { AppLinkOpener } from './types';

export * from './types';

export interface MemoryAppLinks {
  /** Every link opened, oldest first. */
  readonly opened: string[];
  /** Makes every open fail until called with null. */
  failWith(error: Error | null): void;
  open: AppLinkOpener;
}

/** App links for tests. */
export function createMemoryAppLinks(): MemoryAppLinks {
  const links = createMemoryRecorder<string>();
  return { opened: links.values, failWith: links.failWith, open: links.record };
}
