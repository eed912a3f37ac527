import { readNumber } from '@/base/format/numberText';
import { asRecord, isFilled, textOf } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media';

/** One hall-of-fame line: a sender who got a plate, a receiver who got gold. */
export interface SuperCarHallRecord {
  identity: string;
  key: string;
  senderId: string;
  senderName: string;
  senderHeadIcon: string;
  receiverId: string;
  receiverName: string;
  receiverHeadIcon: string;
  carNumber: string;
  golds: number;
}

const IDENTITY_FIELDS = ['senderId', 'receiverId', 'carNumber', 'golds'] as const;

/** The same sender, receiver, plate and gold make the same record across pages. */
export function getRecordIdentity(raw: unknown): string {
  const record = asRecord(raw);
  return IDENTITY_FIELDS.map((field) => {
    const value = record[field];
    return isFilled(value) && value !== 0 && value !== '0' ? textOf(value) : '';
  }).join('-');
}

export function normalizeRecord(raw: unknown, index: number): SuperCarHallRecord {
  const record = asRecord(raw);
  const identity = getRecordIdentity(record);
  const golds = readNumber(record.golds);
  return {
    identity,
    key: `${identity}-${index}`,
    senderId: textOf(record.senderId),
    senderName: textOf(record.senderName),
    senderHeadIcon: fixFullMediaUrl(record.senderHeadIcon),
    receiverId: textOf(record.receiverId),
    receiverName: textOf(record.receiverName),
    receiverHeadIcon: fixFullMediaUrl(record.receiverHeadIcon),
    carNumber: textOf(record.carNumber),
    golds: Number.isFinite(golds) ? golds : 0,
  };
}

export interface HallPage {
  records: SuperCarHallRecord[];
  /** Every identity the list holds, so a long list checks a page at the cost of the page. */
  identities: Set<string>;
  next: number;
}

/**
 * A page added to the list: the first page whole, later ones without records already shown.
 * The held identity set is extended in place, so call it once per answer.
 */
export function appendHallPage(held: HallPage, payload: unknown): HallPage {
  const outer = asRecord(payload);
  const body = outer.data !== undefined ? asRecord(outer.data) : outer;
  const raws: unknown[] = Array.isArray(body.records) ? body.records : [];
  const nextRead = readNumber(body.next);
  const next = Number.isFinite(nextRead) && body.next !== null ? nextRead : -1;
  const first = held.records.length === 0;
  const records = [...held.records];
  // Shared with the held page on purpose: checking a page costs the page, not the list.
  const identities = held.identities;
  raws.forEach((raw, i) => {
    const record = normalizeRecord(raw, held.records.length + i);
    if (!first && identities.has(record.identity)) return;
    identities.add(record.identity);
    records.push(record);
  });
  return { records, identities, next };
}
