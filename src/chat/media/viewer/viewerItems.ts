/*
 * Turns untyped route parameters into the viewer's pages. `buildViewerItems` picks one list and
 * passes its entries through `normalizeMediaItem`, which gives a typed page or null, and the nulls
 * are dropped. `startIndex` fits a wanted page into a given page count.
 */
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { isRecord, textOf } from '@/base/format/values';

export interface ViewerMediaItem {
  type: 'image' | 'video';
  uri: string;
}

/** One route entry as a page: a text is always a photo; a record gives its own kind. */
export function normalizeMediaItem(entry: unknown, shouldFix: boolean): ViewerMediaItem | null {
  if (entry === null || entry === undefined || entry === '') return null;
  let address = '';
  let kind: unknown = 'image';
  if (typeof entry === 'string') address = entry;
  else if (isRecord(entry)) {
    address = textOf(entry.uri);
    if (entry.type !== undefined) kind = entry.type;
  } else return null;
  if (!address) return null;
  const uri = shouldFix ? fixFullMediaUrl(address) : address;
  if (!uri) return null;
  // Only the exact text 'video' makes a video; 'VIDEO', null or a number falls to 'image'.
  return { type: kind === 'video' ? 'video' : 'image', uri };
}

export interface PhotoViewerParams {
  photos?: unknown;
  mediaItems?: unknown;
  initialIndex?: unknown;
  shouldFixMediaUrl?: unknown;
}

/** `mediaItems` wins whenever it is a list, an empty one too. */
export function buildViewerItems(params: PhotoViewerParams | undefined): ViewerMediaItem[] {
  const taken = Array.isArray(params?.mediaItems) ? params.mediaItems : params?.photos;
  if (!Array.isArray(taken)) return [];
  // Fixing is on unless the parameter is exactly false, so a missing value, null or 0 leaves it
  // on.
  const shouldFix = params?.shouldFixMediaUrl !== false;
  return taken
    .map((entry) => normalizeMediaItem(entry, shouldFix))
    .filter((item): item is ViewerMediaItem => item !== null);
}

export function startIndex(initialIndex: unknown, count: number): number {
  const asNumber = initialIndex === undefined || initialIndex === null ? 0 : Number(initialIndex);
  const wanted = Number.isFinite(asNumber) ? asNumber : 0;
  // With no pages the clamp below would give -1.
  if (count <= 0) return 0;
  // Of 3 pages, 1.7 gives 1, 9 gives 2 and -1 gives 0.
  return Math.min(Math.max(Math.trunc(wanted), 0), count - 1);
}
