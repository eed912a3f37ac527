import type { ImageCache } from './types';

/** A cache that records its clears; `fail` makes one step answer false or throw. */
export function createMemoryImageCache(
  fail: { memory?: 'false' | 'throw'; disk?: 'false' | 'throw' } = {},
) {
  const cleared: ('memory' | 'disk')[] = [];
  const step = (name: 'memory' | 'disk') => async () => {
    if (fail[name] === 'throw') throw new Error(`${name} cache locked`);
    cleared.push(name);
    return fail[name] !== 'false';
  };
  const cache: ImageCache = { clearMemory: step('memory'), clearDisk: step('disk') };
  return { cache, cleared };
}
