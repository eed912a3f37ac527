import { createMemoryFiles } from './memory';

export * from './types';
export * from './paths';
export * from './downloadWhole';

// A browser page has no document directory: files live in memory for the page's lifetime,
// shown through object addresses made once per stored file.
const shown = new WeakMap<Uint8Array, string>();

export const files = createMemoryFiles({
  fetch: (input, init) => globalThis.fetch(input, init),
  displayUri: (path, bytes) => {
    if (!bytes) return '';
    let uri = shown.get(bytes);
    if (!uri) {
      uri = URL.createObjectURL(new Blob([bytes as BlobPart]));
      shown.set(bytes, uri);
    }
    return uri;
  },
});
