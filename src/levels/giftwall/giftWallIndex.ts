/**
 * The shown gift wall as an index from gift id to its place, so that a change push or an own
 * send replaces one item and the rows it touches instead of rebuilding the wall. The sections keep
 * the order `buildGiftWallItems` gives; its stable sort's tie (the entries' order) is each gift's
 * rank here, and a gift lit after loading ranks behind all lit before it, as a rebuild would put it.
 * Mutable by design: what shows it subscribes and re-reads on each change.
 */
import { readNumber } from '@/base/format/numberText';
import { isRecord } from '@/base/format/values';

import {
  chunkItems,
  compareLitGifts,
  compareUnlitGifts,
  giftWallEntries,
  giftWallItemOf,
  openGiftFields,
  pushedOpenGift,
  pushedOpenNum,
  type GiftCatalogue,
  type GiftWallInfo,
  type GiftWallItem,
  type GiftWallOpenGift,
} from './giftWallRules';

export type GiftRow =
  | { key: string; kind: 'header'; title: string; count: number }
  | { key: string; kind: 'row'; items: GiftWallItem[] };

interface Place {
  item: GiftWallItem;
  record: GiftWallOpenGift | undefined;
  rank: number;
}

/** One section of the shown view: its items in order and their rows. */
interface Section {
  title: string;
  items: GiftWallItem[];
  header: GiftRow | null;
  rows: GiftRow[];
}

const sameOpenFields = (a: GiftWallItem, b: GiftWallItem) =>
  a.lit === b.lit &&
  a.count === b.count &&
  a.maxUserIcon === b.maxUserIcon &&
  a.maxUserId === b.maxUserId;

const sameItems = (a: readonly GiftWallItem[], b: readonly GiftWallItem[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

export class GiftWallIndex {
  private places = new Map<number, Place>();
  private wallGifts: unknown = [];
  private nextRank = 0;
  private filter = 0;
  private columns = 1;
  private lit: Section = { title: '已点亮', items: [], header: null, rows: [] };
  private unlit: Section = { title: '未点亮', items: [], header: null, rows: [] };
  private flat: GiftRow[] = [];
  private listeners = new Set<() => void>();
  openNum = 0;

  constructor(private readonly catalogue: GiftCatalogue) {}

  /** Told after every change of rows or counts (for useSyncExternalStore). */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private changed(): void {
    for (const listener of this.listeners) listener();
  }

  /** A new answer: its open gifts replace what pushes and sends had marked. */
  loadInfo(info: GiftWallInfo): void {
    this.openNum = info.giftWall.openNum;
    this.build(info.giftWall.openGifts);
  }

  /** A new wall list, keeping the open gifts as they stand. */
  loadWallGifts(wallGifts: unknown): void {
    this.wallGifts = wallGifts;
    this.build(this.openGifts());
  }

  /** New server lists: names, prices and availability read again, the open gifts kept. */
  refreshCatalogue(): void {
    this.build(this.openGifts());
  }

  /** A change push; false when it changes nothing shown or counted. */
  applyPush(push: unknown): boolean {
    const data = isRecord(push) ? push : {};
    const giftId = readNumber(data.giftId);
    if (!Number.isFinite(giftId)) return false;
    const openNum = pushedOpenNum(data, this.openNum);
    const counted = openNum !== this.openNum;
    this.openNum = openNum;
    const moved = this.put(giftId, pushedOpenGift(this.places.get(giftId)?.record, giftId, data));
    if (moved || counted) this.changed();
    return moved || counted;
  }

  /** The screen's own send lights a gift not yet lit; false when it already is. */
  markLit(giftId: number, ownUserId: string): boolean {
    if (this.places.get(giftId)?.record !== undefined) return false;
    this.openNum += 1;
    this.put(giftId, { giftId, num: 1, userId: ownUserId });
    this.changed();
    return true;
  }

  /** The rows of one rarity (0: all) cut into rows of `columns`; the same array until a change. */
  rowsFor(filter: number, columns: number): readonly GiftRow[] {
    if (filter !== this.filter || columns !== this.columns) {
      this.filter = filter;
      this.columns = Math.max(1, columns);
      this.layOut();
    }
    return this.flat;
  }

  get size(): number {
    return this.places.size;
  }

  private openGifts(): GiftWallOpenGift[] {
    return [...this.places.values()]
      .filter((place) => place.record !== undefined)
      .sort((a, b) => a.rank - b.rank)
      .map((place) => place.record as GiftWallOpenGift);
  }

  private build(openGifts: readonly GiftWallOpenGift[]): void {
    this.places = new Map();
    const entries = giftWallEntries(this.wallGifts, openGifts);
    entries.forEach(({ id, record }, rank) => {
      this.places.set(id, { item: giftWallItemOf(id, record, this.catalogue), record, rank });
    });
    this.nextRank = entries.length;
    this.layOut();
    this.changed();
  }

  private shows(item: GiftWallItem): boolean {
    return this.filter === 0 || item.tagType === this.filter;
  }

  private order(lit: boolean) {
    const compare = lit ? compareLitGifts : compareUnlitGifts;
    return (a: GiftWallItem, b: GiftWallItem) =>
      compare(a, b) || this.places.get(a.id)!.rank - this.places.get(b.id)!.rank;
  }

  private layOut(): void {
    const shown = [...this.places.values()].map((place) => place.item).filter((i) => this.shows(i));
    this.lit.items = shown.filter((item) => item.lit).sort(this.order(true));
    this.unlit.items = shown.filter((item) => !item.lit).sort(this.order(false));
    for (const section of [this.lit, this.unlit]) {
      section.rows = [];
      section.header = null;
      this.cutRows(section, 0);
    }
    this.join();
  }

  /** Puts a gift's new record in place; true when what is shown changed. */
  private put(giftId: number, record: GiftWallOpenGift): boolean {
    const place = this.places.get(giftId);
    if (!place) {
      // A gift the wall did not list shows among the lit ones, as a rebuild would show it.
      const item = giftWallItemOf(giftId, record, this.catalogue);
      this.places.set(giftId, { item, record, rank: this.nextRank++ });
      if (!this.shows(item)) return false;
      this.cutRows(this.lit, this.insert(this.lit, item));
      this.join();
      return true;
    }
    const item = { ...place.item, ...openGiftFields(record) };
    const wasLit = place.record !== undefined;
    if (wasLit && sameOpenFields(place.item, item)) {
      place.record = record;
      return false;
    }
    const from = wasLit ? this.lit : this.unlit;
    const at = this.shows(item) ? this.find(from, place.item) : -1;
    if (at >= 0) from.items.splice(at, 1);
    if (!wasLit) place.rank = this.nextRank++;
    place.item = item;
    place.record = record;
    if (!this.shows(item)) return false;
    const to = this.insert(this.lit, item);
    if (wasLit && at >= 0) {
      // Same section and length: only the rows between the old and the new place change.
      this.cutRows(this.lit, Math.min(at, to), Math.max(at, to));
    } else {
      if (at >= 0) this.cutRows(from, at);
      this.cutRows(this.lit, to);
    }
    this.join();
    return true;
  }

  /** The position of an item in its section by binary search on the section's order. */
  private find(section: Section, item: GiftWallItem): number {
    const at = this.lowerBound(section, item);
    return section.items[at]?.id === item.id ? at : -1;
  }

  private lowerBound(section: Section, item: GiftWallItem): number {
    const order = this.order(section === this.lit);
    let low = 0;
    let high = section.items.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (order(section.items[mid], item) < 0) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  private insert(section: Section, item: GiftWallItem): number {
    const at = this.lowerBound(section, item);
    section.items.splice(at, 0, item);
    return at;
  }

  /** Re-cuts the rows holding positions `from`..`to` (to the end when not given). */
  private cutRows(section: Section, from: number, to = Infinity): void {
    const { items, rows } = section;
    const last = Math.ceil(items.length / this.columns);
    const firstRow = Math.floor(Math.max(0, from) / this.columns);
    const lastRow = Math.min(last - 1, Math.floor(to / this.columns));
    for (let r = firstRow; r <= lastRow; r += 1) {
      const cut = items.slice(r * this.columns, (r + 1) * this.columns);
      const old = rows[r];
      if (old?.kind === 'row' && sameItems(old.items, cut)) continue;
      rows[r] = { key: `${section.title}-${r}`, kind: 'row', items: cut };
    }
    rows.length = last;
    const count = items.length;
    if (count === 0) section.header = null;
    else if (section.header?.kind !== 'header' || section.header.count !== count) {
      section.header = { key: section.title, kind: 'header', title: section.title, count };
    }
  }

  private join(): void {
    const flat: GiftRow[] = [];
    for (const section of [this.lit, this.unlit]) {
      if (section.header) flat.push(section.header, ...section.rows);
    }
    this.flat = flat;
  }
}

/**
 * The rows the full rebuild gives, for comparing against the index.
 * @testing The full rebuild a test compares the index against.
 */
export function giftRowsOf(
  sections: { lit: GiftWallItem[]; unlit: GiftWallItem[] },
  filter: number,
  columns: number,
): GiftRow[] {
  const rows: GiftRow[] = [];
  for (const [title, list] of [
    ['已点亮', sections.lit],
    ['未点亮', sections.unlit],
  ] as const) {
    const kept = filter === 0 ? list : list.filter((item) => item.tagType === filter);
    if (kept.length === 0) continue;
    rows.push({ key: title, kind: 'header', title, count: kept.length });
    chunkItems(kept, columns).forEach((items, i) =>
      rows.push({ key: `${title}-${i}`, kind: 'row', items }),
    );
  }
  return rows;
}
