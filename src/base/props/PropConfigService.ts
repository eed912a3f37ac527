import { isRecord, textOf } from '@/base/format/values';
import { fixWebShowMediaUrl } from '@/base/media/mediaUrl';

import { PROP_ITEM_CONFIG } from './propItemConfig';
import type { PropItem } from './propTypes';

export type { PropItem } from './propTypes';

type NameSource = Readonly<Record<string, unknown>> | string | number | null | undefined;

/** The name a URL is built from: the text or number itself, else the record's `field`. */
function nameOf(source: NameSource | unknown, field: string): string {
  const raw = isRecord(source) ? source[field] : source === null ? undefined : source;
  if (raw === undefined || raw === null || raw === '' || raw === 0) return '';
  return textOf(raw).trim();
}

function underWebShow(path: string, name: string, suffix = ''): string {
  return name === '' ? '' : fixWebShowMediaUrl(`${path}${name}${suffix}`);
}

/** Ids are compared as their decimal text: 1001 and "1001" meet, " 1001" and "1001.0" do not. */
function idKey(id: unknown): string | null {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : null;
  return typeof id === 'string' ? id : null;
}

/** The prop catalogue: lookups by id and type, and the URLs of a prop's pictures. */
export class PropConfigServiceClass {
  private itemMap = new Map<string, PropItem>();
  // Numbers are the usual question; this spares turning each into text.
  private byNumber = new Map<number, PropItem>();
  private itemsByType = new Map<number, readonly PropItem[]>();
  private items: readonly PropItem[] = [];

  constructor(items: readonly PropItem[] = PROP_ITEM_CONFIG) {
    this.setItems(items);
  }

  /** Replaces the catalogue; tests use it to bring rows of their own. */
  setItems(items: readonly PropItem[]): void {
    this.items = items;
    this.itemMap = new Map(items.map((item) => [String(item.id), item]));
    this.byNumber = new Map(
      items.filter((item) => typeof item.id === 'number').map((item) => [item.id as number, item]),
    );
    this.itemsByType = new Map();
  }

  getItemById(id: unknown): PropItem | null {
    const found = typeof id === 'number' ? this.byNumber.get(id) : undefined;
    if (found) return found;
    const key = idKey(id);
    return key === null ? null : (this.itemMap.get(key) ?? null);
  }

  /** The rows of one type in catalogue order; the same list on every call. */
  getItemsByType(type: unknown): readonly PropItem[] {
    const wanted = Number(type);
    let list = this.itemsByType.get(wanted);
    if (list === undefined) {
      list = Object.freeze(this.items.filter((item) => Number(item.type) === wanted));
      this.itemsByType.set(wanted, list);
    }
    return list;
  }

  /** The prop's icon under "resource/item_icon/"; "" without one. */
  getItemImageUrl(item: NameSource | PropItem): string {
    return underWebShow('resource/item_icon/', nameOf(item, 'icon'));
  }

  /** A head effect's icon under "resource/dynamic_avatar/"; any record with an `icon` serves. */
  getDynamicAvatarImageUrl(item: NameSource | { icon?: unknown }): string {
    return underWebShow('resource/dynamic_avatar/', nameOf(item, 'icon'));
  }

  /** A card skin's picture under "resource/card_skin/"; "" without one. */
  getCardSkinPreviewUrl(item: NameSource | PropItem): string {
    return underWebShow('resource/card_skin/', nameOf(item, 'propPreview'));
  }

  /** Picture `frame` of a chat frame: 1 the bubble, 2 the top-left, 3 the bottom-right ornament. */
  getChatBubbleImageUrl(item: NameSource | PropItem, frame: unknown = 1): string {
    const number = typeof frame === 'number' ? frame : frame === null ? NaN : Number(frame);
    if (!Number.isFinite(number) || number <= 0) return '';
    return underWebShow(
      'resource/json_bubble/',
      nameOf(item, 'roomIcon'),
      `_${Math.trunc(number)}.png`,
    );
  }
}

export const PropConfigService = new PropConfigServiceClass();

export const getPropItemConfig = (id: unknown): PropItem | null =>
  PropConfigService.getItemById(id);
export const getPropItemImageUrl = (item: NameSource | PropItem): string =>
  PropConfigService.getItemImageUrl(item);
/** @public One of the module's forwarding functions; the head-effect list reads the instance. */
export const getDynamicAvatarImageUrl = (item: NameSource | { icon?: unknown }): string =>
  PropConfigService.getDynamicAvatarImageUrl(item);
/** @public One of the module's forwarding functions; nothing previews a card skin yet. */
export const getPropCardSkinPreviewUrl = (item: NameSource | PropItem): string =>
  PropConfigService.getCardSkinPreviewUrl(item);
export const getPropChatBubbleImageUrl = (
  item: NameSource | PropItem,
  frame: unknown = 1,
): string => PropConfigService.getChatBubbleImageUrl(item, frame);
