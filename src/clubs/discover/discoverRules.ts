import { fixFullMediaUrl } from '@/base/media';
import { asRecord, textOf, trimmedTextOf } from '@/base/format/values';

export const CLUB_DISCOVER_TABS = Object.freeze({
  MY_TRADE: 'myTrade',
  FIND_CLUB: 'findClub',
  FIND_SINGER: 'findSinger',
} as const);

export type ClubDiscoverTab = (typeof CLUB_DISCOVER_TABS)[keyof typeof CLUB_DISCOVER_TABS];

export const CLUB_DISCOVER_TAB_LIST: readonly { key: ClubDiscoverTab; label: string }[] = [
  { key: CLUB_DISCOVER_TABS.MY_TRADE, label: '我的交易' },
  { key: CLUB_DISCOVER_TABS.FIND_SINGER, label: '寻找歌手' },
  { key: CLUB_DISCOVER_TABS.FIND_CLUB, label: '寻找俱乐部' },
];

export const CLUB_DISCOVER_REQUEST_TIMEOUT_MS = 10_000;

const AVATAR_FALLBACK = require('../../../assets/more/logo.png');

export const initialDiscoverTab = (value: unknown): ClubDiscoverTab =>
  CLUB_DISCOVER_TAB_LIST.find(({ key }) => key === value)?.key ?? CLUB_DISCOVER_TABS.MY_TRADE;

/** A search submission names the tab that opened the search by this id. */
export const createSearchRequestId = (prefix: string, now = Date.now()): string =>
  `${prefix}-${now}-${Math.random().toString(36).slice(2, 10)}`;

/** A card picture: the media URL of the path, else the app's logo. */
export function getAvatarSource(headIcon: unknown): { uri: string } | number {
  const url = fixFullMediaUrl(headIcon);
  return url ? { uri: url } : AVATAR_FALLBACK;
}

const keyText = (value: unknown): string => {
  const text = trimmedTextOf(value);
  return text === '0' ? '' : text;
};

/**
 * Old items then new ones, each once by `key`: a new item whose key is listed is dropped and
 * the old one keeps its place; items without a key never collide.
 */
export function mergeUniqueByKey<T>(old: readonly T[], incoming: readonly T[], key: string): T[] {
  const byKey = new Map<string, T>();
  old.forEach((item, index) => {
    byKey.set(keyText(asRecord(item)[key]) || `${key}-${index}`, item);
  });
  incoming.forEach((item, index) => {
    const id = keyText(asRecord(item)[key]) || `${key}-new-${index}`;
    if (!byKey.has(id)) byKey.set(id, item);
  });
  return [...byKey.values()];
}

export type SearchType = 0 | 1 | 2;

export interface ClubDiscoverSearchSubmission {
  requestId: string;
  type: SearchType;
  content: string;
}

/** The choices the search page offers for a typed text: by id only for digits. */
export function searchChoices(text: string): { type: 1 | 2; label: string }[] {
  const content = text.trim();
  if (content === '') return [];
  const choices: { type: 1 | 2; label: string }[] = [];
  if (/^[0-9]+$/.test(content)) choices.push({ type: 1, label: `搜索ID：${content}` });
  choices.push({ type: 2, label: `搜索名字：${content}` });
  return choices;
}

/** The submission of a search event, or null when it is not one. */
export function readSubmission(payload: unknown): ClubDiscoverSearchSubmission | null {
  const data = asRecord(payload);
  const type = Number(data.type);
  if (type !== 0 && type !== 1 && type !== 2) return null;
  return { requestId: textOf(data.requestId), type, content: textOf(data.content).trim() };
}
