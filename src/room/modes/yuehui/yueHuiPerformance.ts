import { devWarn } from '@/base/config/devConsole';
import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf } from '@/base/format/values';
import type { KeyValueStore } from '@/platform/keyValueStore';

/** Gift id (as text) → the action its sender asks of the guest. */
export type PerformanceTexts = Record<string, string>;

export interface PerformanceCommandRecord {
  giftId: number;
  senderName: string;
  action: string;
  count: number;
  /** Server ms of the latest merged command. */
  createdAt: number;
}

export interface PerformanceCommandInput {
  giftId?: unknown;
  senderName?: unknown;
  action?: unknown;
  createdAt?: unknown;
}

const PERFORMANCE_TEXTS_STORAGE_PREFIX = 'yue_hui_performance_texts:';
const PERFORMANCE_RECORD_LIMIT = 20;
const PERFORMANCE_MERGE_WINDOW_MS = 10000;
export const DEFAULT_SENDER_NAME = '用户';
/** The longest action any menu row allows; drawn texts are held to it. */
const PERFORMANCE_TEXT_DRAW_LIMIT = 6;

/** Trimmed non-empty keys with trimmed non-empty text values; always a new record. */
export function normalizePerformanceTexts(value: unknown): PerformanceTexts {
  const out: PerformanceTexts = {};
  if (!isRecord(value)) return out;
  for (const [rawKey, rawValue] of Object.entries(value)) {
    const key = rawKey.trim();
    const text = typeof rawValue === 'string' ? rawValue.trim() : '';
    if (key !== '' && text !== '') out[key] = text;
  }
  return out;
}

export const hasPerformanceTexts = (texts: PerformanceTexts): boolean =>
  Object.keys(texts).length > 0;

/**
 * The longest head of `text` within `limit` UTF-16 units that ends on a code-point boundary,
 * so a pair of surrogates is never split.
 */
export function cutToUnits(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let out = '';
  for (const point of text) {
    if (out.length + point.length > limit) break;
    out += point;
  }
  return out;
}

/** What a seat or list draws of a text it did not check itself. */
export const capDrawnPerformanceText = (text: unknown): string => {
  const value = textOf(text);
  const cut = cutToUnits(value, PERFORMANCE_TEXT_DRAW_LIMIT);
  return cut.length < value.length ? `${cut}…` : cut;
};

export interface PerformanceTextDeps {
  store: KeyValueStore;
  ownUserId: () => string;
  now: () => number;
}

/**
 * The own performance menu as kept on this device, per user id, and the commands each guest
 * received while this client watched. The records live in memory for the app's whole life.
 */
export class YueHuiPerformanceBook {
  private localTexts: PerformanceTexts = {};
  private readonly records = new Map<string, PerformanceCommandRecord[]>();

  constructor(private readonly deps: PerformanceTextDeps) {}

  getLocalPerformanceTexts(): PerformanceTexts {
    return { ...this.localTexts };
  }

  setLocalPerformanceTexts(texts: unknown): void {
    this.localTexts = normalizePerformanceTexts(texts);
    this.persistLocalPerformanceTexts();
  }

  getLocalPerformanceTextsStorageKey(userId: unknown = this.deps.ownUserId()): string {
    const id = textOf(userId).trim();
    return id === '' ? '' : `${PERFORMANCE_TEXTS_STORAGE_PREFIX}${id}`;
  }

  async loadLocalPerformanceTexts(
    userId: unknown = this.deps.ownUserId(),
  ): Promise<PerformanceTexts> {
    const key = this.getLocalPerformanceTextsStorageKey(userId);
    if (key === '') return {};
    let stored: string | null;
    try {
      stored = await this.deps.store.getItem(key);
    } catch (error) {
      devWarn('Load YueHui performance texts storage failed:', error);
      return {};
    }
    if (stored === null || stored === '') return {};
    try {
      return normalizePerformanceTexts(JSON.parse(stored));
    } catch (error) {
      devWarn('Parse YueHui performance texts storage failed:', error);
      return {};
    }
  }

  persistLocalPerformanceTexts(): void {
    const key = this.getLocalPerformanceTextsStorageKey();
    if (key === '') return;
    const texts = normalizePerformanceTexts(this.localTexts);
    const write = hasPerformanceTexts(texts)
      ? this.deps.store.setItem(key, JSON.stringify(texts))
      : this.deps.store.removeItem(key);
    write.catch((error: unknown) =>
      devWarn('Persist YueHui performance texts storage failed:', error),
    );
  }

  /** Merges into the newest record of the same sender, gift and action within the window. */
  addPerformanceCommandRecord(
    receiverId: unknown,
    command: PerformanceCommandInput,
  ): PerformanceCommandRecord | null {
    const receiver = textOf(receiverId).trim();
    const giftNumber = command.giftId === undefined ? 0 : readNumber(command.giftId);
    const giftId = Number.isFinite(giftNumber) ? giftNumber : 0;
    const senderName =
      command.senderName === undefined || command.senderName === null
        ? DEFAULT_SENDER_NAME
        : textOf(command.senderName);
    const action = textOf(command.action);
    const at = command.createdAt === undefined ? NaN : readNumber(command.createdAt);
    const createdAt = Number.isFinite(at) ? at : this.deps.now();
    if (receiver === '' || giftId === 0 || action === '') return null;
    const list = this.records.get(receiver) ?? [];
    const newest = list[0];
    if (
      newest &&
      newest.senderName === senderName &&
      newest.giftId === giftId &&
      newest.action === action &&
      createdAt - newest.createdAt <= PERFORMANCE_MERGE_WINDOW_MS
    ) {
      const merged = { ...newest, count: newest.count + 1, createdAt };
      this.records.set(receiver, [merged, ...list.slice(1)]);
      return merged;
    }
    const record = { giftId, senderName, action, count: 1, createdAt };
    this.records.set(receiver, [record, ...list].slice(0, PERFORMANCE_RECORD_LIMIT));
    return record;
  }

  getPerformanceCommandRecords(receiverId: unknown): PerformanceCommandRecord[] {
    const receiver = textOf(receiverId).trim();
    if (receiver === '') return [];
    return (this.records.get(receiver) ?? []).map((record) => ({ ...record }));
  }
}
