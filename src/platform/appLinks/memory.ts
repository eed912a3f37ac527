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
  const opened: string[] = [];
  let failure: Error | null = null;
  return {
    opened,
    failWith: (error) => {
      failure = error;
    },
    open: async (url) => {
      if (failure) throw failure;
      opened.push(url);
    },
  };
}

export const memoryAppLinks = createMemoryAppLinks();

export const openAppLink: AppLinkOpener = (url) => memoryAppLinks.open(url);
