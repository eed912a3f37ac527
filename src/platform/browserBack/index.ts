import type { BrowserLinking, BrowserLinkingInput } from './types';

export type { BrowserLinking, BrowserLinkingInput } from './types';

/** The phone has no address bar: the navigator takes the system back itself. */
export function browserLinking(_input: BrowserLinkingInput): BrowserLinking {
  return undefined;
}
