import { asRecord, isRecord, trimmedTextOf } from '@/base/format/values';
import { INVALID_ACCOUNT_AVATAR, fixFullMediaUrl } from '@/base/media';

import { baseProfileOf, isInvalidAccount } from './profileIdentity';
import type { ProfileMediaItem, ProfileOtherData } from './ProfileOtherData';

const ALBUM_PHOTOS_SHOWN = 4;

const photoPathOf = (entry: unknown): string => trimmedTextOf(isRecord(entry) ? entry.uri : entry);

/**
 * The pager's pages: the video, the avatar, then album photos at their album positions. A
 * photo equal to an earlier path is left out; the key keeps the position even so.
 */
export function buildProfileMediaItems(
  data: ProfileOtherData | null | undefined,
): ProfileMediaItem[] {
  const record = asRecord(data);
  const base = baseProfileOf(data);
  if (isInvalidAccount(base)) {
    return [
      { key: 'invalid-account', type: 'image', uri: fixFullMediaUrl(INVALID_ACCOUNT_AVATAR) },
    ];
  }
  const video = trimmedTextOf(base.beautyVideo ?? record.beautyVideo);
  const photos = base.photos ?? record.photos;
  const icon = trimmedTextOf(base.icon);

  const used = new Set<string>();
  const items: ProfileMediaItem[] = [];
  const add = (key: string, type: ProfileMediaItem['type'], path: string) => {
    used.add(path);
    items.push({ key, type, uri: fixFullMediaUrl(path) });
  };
  if (video !== '') add('video', 'video', video);
  if (icon !== '') add('icon', 'image', icon);
  if (Array.isArray(photos)) {
    photos.slice(0, ALBUM_PHOTOS_SHOWN).forEach((entry, i) => {
      const path = photoPathOf(entry);
      if (path !== '' && !used.has(path)) add(`photo-${i + 1}`, 'image', path);
    });
  }
  return items;
}
