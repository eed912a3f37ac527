export type CacheKey =
  | 'stayGift'
  | 'image'
  | 'songResource'
  | 'giftEffect'
  | 'audioPlaybackCompat'
  | 'chatBubbleFrame'
  | 'h5Game';

export interface CacheEntry {
  key: CacheKey;
  /** Listed entries have a row; the others are cleared only with everything. */
  row?: { title: string; subtitle: string; icon: 'image' | 'music' | 'gift' };
  /** Asks the cache's owner to clear; false is a failure. */
  clear: () => Promise<boolean>;
}
