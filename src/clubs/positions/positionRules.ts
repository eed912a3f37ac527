import { SERVER_AMOUNT_SCALE } from '@/base/format/amounts';
import { asRecord, isRecord, trimmedTextOf } from '@/base/format/values';
import { CLUB_POSITION_FUNCTIONS, readEntries } from '@/clubs/clubRules';

/** One position of a club as the assignment page lists it. */
export interface ClubPositionDetail extends Record<string, unknown> {
  listId: string;
  position: string;
  functions: unknown[];
  diamondInfo?: unknown;
}

const MAX_POSITION_NAME_LENGTH = 4;
export const MAX_CLUB_POSITIONS = 5;
const MAX_DIAMOND_LIMIT = 999_999_999;
export const DEFAULT_DIAMOND_LIMIT = '100';

/** The raw position list of a base info; [] when it is not a list. */
function rawPositions(baseInfo: unknown): unknown[] {
  const list = asRecord(asRecord(baseInfo).positionFunctions).positionDetails;
  return Array.isArray(list) ? list : [];
}

export const hasPositionList = (baseInfo: unknown): boolean =>
  isRecord(asRecord(baseInfo).positionFunctions);

/**
 * A listed entry: the name trimmed, blank names left out, the id made of name and index.
 * @public One of the club positions' rules; the rules call it here so far.
 */
export function normalizePosition(entry: unknown, index: number): ClubPositionDetail | null {
  const raw = asRecord(entry);
  const position = trimmedTextOf(raw.position);
  if (position === '') return null;
  return {
    ...raw,
    position,
    functions: Array.isArray(raw.functions) ? raw.functions : [],
    listId: `${position}-${index}`,
  };
}

export const listedPositions = (baseInfo: unknown): ClubPositionDetail[] =>
  readEntries(rawPositions(baseInfo), normalizePosition);

/** A delete names the count of the position's codes, "1,…,n", not the codes. */
export const getDeletePositionFunctionsWireValue = (codes: readonly unknown[]): string =>
  codes.map((_, index) => index + 1).join(',');

/** Code points of the trimmed text, so a character outside the basic plane counts once. */
export const countInputLength = (text: string): number => [...text.trim()].length;

/** @public One of the club positions' rules; the rules call it here so far. */
export const toServerDiamond = (diamonds: number): number =>
  Math.round(diamonds * SERVER_AMOUNT_SCALE);

export const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/** The codes of the add page in code order, as the wire joins them. */
const sortedCodes = (codes: ReadonlySet<number>): number[] =>
  CLUB_POSITION_FUNCTIONS.map(({ code }) => code).filter((code) => codes.has(code));

export interface NewPosition {
  name: string;
  codes: ReadonlySet<number>;
  once: string;
  day: string;
}

/** The add page's checks in order: the first failure's text, else the request's data. */
export function newPositionRequest(
  form: NewPosition,
  baseInfo: unknown,
): { error: string } | { data: Record<string, unknown> } {
  const name = form.name.trim();
  if (name === '') return { error: '请输入职位名' };
  if (countInputLength(name) > MAX_POSITION_NAME_LENGTH) return { error: '最大4个汉字' };
  if (rawPositions(baseInfo).length >= MAX_CLUB_POSITIONS)
    return { error: '职位数量已达到当前俱乐部等级的上限' };
  const once = Number(form.once || 0);
  const day = Number(form.day || 0);
  if (!(once > 0) || !(day > 0)) return { error: '请设置每日限额和单次限额' };
  if (once > MAX_DIAMOND_LIMIT || day > MAX_DIAMOND_LIMIT) return { error: '最大上限为999999999' };
  return {
    data: {
      type: 1,
      position: name,
      functions: sortedCodes(form.codes).join(','),
      diamondLimit: `${toServerDiamond(once)},${toServerDiamond(day)}`,
    },
  };
}
