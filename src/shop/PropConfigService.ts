import { readNumber } from '@/app/format/numberText';
import { isRecord, trimmedTextOf } from '@/app/format/values';
import { fixWebShowMediaUrl } from '@/app/media/mediaUrl';

/** A prop of the catalogue; `type` 2 is a head frame, 3 a sound wave round a seat, 9 a card skin. */
export interface PropItem {
  id: number;
  type: number;
  name?: string;
  [field: string]: unknown;
}

/** The record's icon, or the given text, under `folder` on the web-show base; "" without one. */
function iconPicture(folder: string, item: unknown): string {
  const icon = trimmedTextOf(isRecord(item) ? item.icon : item);
  return icon === '' ? '' : fixWebShowMediaUrl(folder + icon);
}

/** The prop catalogue. The catalogue request attaches here; tests and the shop fill it. */
export class PropConfigServiceClass {
  private readonly items = new Map<number, PropItem>();

  setItems(items: PropItem[]): void {
    this.items.clear();
    for (const item of items) this.items.set(readNumber(item.id), item);
  }

  getItemById(id: unknown): PropItem | null {
    return this.items.get(readNumber(id)) ?? null;
  }

  /** The prop's picture: "resource/item_icon/" and its icon on the web-show base; "" without one. */
  getItemImageUrl(item: PropItem | string | null | undefined): string {
    return iconPicture('resource/item_icon/', item);
  }

  /** An animated avatar's picture: "resource/dynamic_avatar/" and its icon on the web-show base. */
  getDynamicAvatarImageUrl(item: { icon?: unknown } | string | null | undefined): string {
    return iconPicture('resource/dynamic_avatar/', item);
  }

  /** A card skin's picture: "resource/card_skin/" and its preview on the web-show base. */
  getCardSkinPreviewUrl(item: PropItem | null | undefined): string {
    const preview = trimmedTextOf(item?.propPreview);
    return preview === '' ? '' : fixWebShowMediaUrl(`resource/card_skin/${preview}`);
  }
}

export const PropConfigService = new PropConfigServiceClass();

export const getPropItemConfig = (id: unknown): PropItem | null =>
  PropConfigService.getItemById(id);
