import { AudioPlaybackCompatService } from '@/chat';
import { GiftEffectService } from '@/effects';
import { imageCache, type ImageCache } from '@/platform/imageCache';
import { OrderSongResourceService } from '@/room/modes/singing';
import { ChatBubbleFrameResourceService, StayGiftResourceService } from '@/room/screen';

import { ADDED_CACHE_ENTRIES } from './addedCacheEntries';
import type { CacheEntry } from './cacheEntry';

export type { CacheEntry, CacheKey } from './cacheEntry';

/** Memory first, then disk; only an error in either step is a failure. */
export async function clearImageCache(cache: ImageCache = imageCache): Promise<boolean> {
  await cache.clearMemory();
  await cache.clearDisk();
  return true;
}

async function clearSongResources(): Promise<boolean> {
  const results = await Promise.allSettled([
    OrderSongResourceService.clearAccompanyDirectory(),
    OrderSongResourceService.clearLyricPitchDirectory(),
  ]);
  return results.every((result) => result.status === 'fulfilled' && result.value !== false);
}

const OWN_ENTRIES: readonly CacheEntry[] = [
  { key: 'stayGift', clear: () => StayGiftResourceService.clearCache() },
  {
    key: 'image',
    row: { title: '图片缓存', subtitle: '头像、房间图等图片的内存与磁盘缓存', icon: 'image' },
    clear: () => clearImageCache(),
  },
  {
    key: 'songResource',
    row: { title: '歌曲资源', subtitle: '已下载的伴奏、歌词和音高线等资源', icon: 'music' },
    clear: clearSongResources,
  },
  {
    key: 'giftEffect',
    row: { title: '礼物特效', subtitle: '已下载的礼物和音效资源', icon: 'gift' },
    clear: () => GiftEffectService.clearResourceCache(),
  },
  { key: 'audioPlaybackCompat', clear: () => AudioPlaybackCompatService.clearCache() },
  { key: 'chatBubbleFrame', clear: () => ChatBubbleFrameResourceService.clearCache() },
];

/** Every cache the app keeps, in the order they are cleared; each owner clears its own. */
export function cacheEntries(): readonly CacheEntry[] {
  return [...OWN_ENTRIES, ...ADDED_CACHE_ENTRIES];
}

/**
 * Starts every clear at once and waits for all of them; an error counts as a failure, and the
 * one summary comes after the last.
 */
export async function clearAllCaches(entries: readonly CacheEntry[]): Promise<string> {
  const results = await Promise.allSettled(entries.map((entry) => entry.clear()));
  const failed = results.some((result) => result.status === 'rejected' || result.value === false);
  return failed ? '部分缓存清理失败' : '全部缓存已清理';
}

/** One entry's toast: its title and the outcome. */
export async function clearOneCache(entry: CacheEntry): Promise<string> {
  const title = entry.row?.title ?? '';
  try {
    return (await entry.clear()) === false ? `${title}清理失败` : `${title}已清理`;
  } catch {
    return `${title}清理失败`;
  }
}
