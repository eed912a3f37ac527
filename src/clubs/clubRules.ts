import { formatServerDiamondAmount, formatServerIncomeAmount } from '@/base/format/amounts';
import {
  asRecord,
  finiteOr,
  finiteOrNull,
  isFilled,
  textOf,
  trimmedTextOf,
} from '@/base/format/values';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { GlobalStore } from '@/base/stores/GlobalStore';

/** The permission codes a position may carry, in the order the positions screen offers them. */
export const CLUB_POSITION_FUNCTIONS = Object.freeze([
  { code: 1, label: '签约' },
  { code: 2, label: '续约' },
  { code: 3, label: '解约' },
  { code: 4, label: '发红包' },
  { code: 5, label: '发布任务' },
  { code: 6, label: '编辑公告' },
  { code: 7, label: '查看金币明细' },
  { code: 8, label: '查看金币' },
  { code: 9, label: '查看钻石明细' },
] as const);

/** Codes that open the club wallet from the home screen. */
export const WALLET_FUNCTIONS = Object.freeze([7, 8, 9, 1, 2, 3]);

/** A code's label; one outside the table shows as its own digits. */
export function positionFunctionLabel(code: unknown): string {
  const text = trimmedTextOf(code);
  return CLUB_POSITION_FUNCTIONS.find((entry) => String(entry.code) === text)?.label ?? text;
}

/** A record's club id: its `id`, else its `clubId`, as trimmed text; "" when neither is set. */
export function getClubId(record: unknown): string {
  const data = asRecord(record);
  return trimmedTextOf(isFilled(data.id) ? data.id : data.clubId);
}

/** 0 to 5 stars: floored and clamped; anything that is no number gives none. */
function getStarLevel(value: unknown): number {
  const level = finiteOrNull(value);
  return level === null ? 0 : Math.min(5, Math.max(0, Math.floor(level)));
}

/** The club's star level: `starLevel`, else `clubStarLevel`. */
export const clubStarLevel = (club: unknown): number => {
  const data = asRecord(club);
  return getStarLevel(isFilled(data.starLevel) ? data.starLevel : data.clubStarLevel);
};

/** The club's name, or the text shown for a club without one. */
export function clubName(club: unknown): string {
  const data = asRecord(club);
  return trimmedTextOf(data.name) || trimmedTextOf(data.clubName) || '未命名俱乐部';
}

const HIDDEN = '***';
const isHidden = (amount: unknown) => finiteOrNull(amount) === -1;

/** Club gold in thousandths; −1 is a balance the server hides from the viewer. */
export const clubGoldText = (amount: unknown): string =>
  isHidden(amount) ? HIDDEN : formatServerIncomeAmount(amount);

/** Club diamonds in thousandths, not floored; −1 is hidden as for gold. */
export const clubDiamondText = (amount: unknown): string =>
  isHidden(amount) ? HIDDEN : formatServerDiamondAmount(amount, { floor: false });

const codeList = (functions: unknown): unknown[] => (Array.isArray(functions) ? functions : []);

/** Whether a code list holds `code`; entries may come as numbers or digit texts. */
export const hasFunction = (functions: unknown, code: number): boolean =>
  codeList(functions).some((entry) => trimmedTextOf(entry) === String(code));

export const hasAnyFunction = (functions: unknown, codes: readonly number[]): boolean =>
  codes.some((code) => hasFunction(functions, code));

/** The viewer's own codes from a `ClubSelfPosition` answer. */
export const ownFunctions = (selfPosition: unknown): unknown[] =>
  codeList(asRecord(asRecord(selfPosition).functions).functions);

/** The logged-in user's id as text. */
export function viewerUserId(): string {
  const profile = asRecord(GlobalDataStore.getUserInfo());
  return (
    trimmedTextOf(profile.userId) || trimmedTextOf(profile.id) || textOf(GlobalStore.getUserId())
  );
}

/** The viewer is the boss when their id is the club's `bossId`. */
export function isClubBoss(club: unknown, userId: string = viewerUserId()): boolean {
  const bossId = trimmedTextOf(asRecord(club).bossId);
  return userId !== '' && bossId === userId;
}

/** The entries of an answer's list that read as records; a list that is not one reads as empty. */
export { readEntries } from '@/base/format/entries';

/** The cursor of the page after an answer's page; -1 where it names none. */
export const nextPageCursor = (next: unknown): number => finiteOr(next, -1);
