/** The picture component's caches; each clear yields whether it worked. */
export interface ImageCache {
  clearMemory(): Promise<boolean>;
  clearDisk(): Promise<boolean>;
}
