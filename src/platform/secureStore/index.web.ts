import { pageStore } from '@/platform/webStorage';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

/**
 * Development-only fallback: a browser has no protected storage, so the values
 * sit in the page's storage, apart from the plain keys so that the two never collide.
 */
const PREFIX = 'velunda.secure.';

export const secureStore: SecureStore = pageStore(PREFIX);
