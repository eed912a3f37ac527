import { readNumber } from '../app/format/numberText';

/** A prop of the catalogue; `type` 2 is a head frame, 3 a sound wave round a seat. */
export interface PropItem {
  id: number;
  type: number;
  name?: string;
  [field: string]: unknown;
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
}

export const PropConfigService = new PropConfigServiceClass();
