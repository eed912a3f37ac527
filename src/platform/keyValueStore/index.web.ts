import { pageStore } from '@/platform/webStorage';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/** The page's storage, under the same keys the phone uses. */
export const keyValueStore: KeyValueStore = pageStore();
