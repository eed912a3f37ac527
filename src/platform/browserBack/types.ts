import type { LinkingOptions } from '@react-navigation/native';

/** What the browser's address and history need of the root stack. */
export interface BrowserLinkingInput {
  /** One path per route name; the first route's is the empty path. */
  paths: Record<string, string>;
  /** True once the navigation container is mounted. */
  isReady: () => boolean;
}

export type BrowserLinking = LinkingOptions<object> | undefined;
