import { getStateFromPath } from '@react-navigation/native';

import type { BrowserLinking, BrowserLinkingInput } from './types';

export type { BrowserLinking, BrowserLinkingInput } from './types';

/**
 * Each route gets its own address, so the browser's back and forward walk the root stack (back on
 * the live room removes its route, which minimises the room).
 */
export function browserLinking({ paths, isReady }: BrowserLinkingInput): BrowserLinking {
  return {
    prefixes: [],
    config: { screens: paths },
    // A reload starts over on the first route: no page works before the start-up has run.
    getStateFromPath: (path, options) => (isReady() ? getStateFromPath(path, options) : undefined),
  };
}
