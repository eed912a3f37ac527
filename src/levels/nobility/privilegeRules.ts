/** What the privilege page derives from the owned ranks, the noble record and the clock. */
import { formatTimeLeft } from '@/base/format/dates';
import { readNumber } from '@/base/format/numberText';
import { isRecord } from '@/base/format/values';
import { PRIVILEGE_LEVELS, type NoblePrivilegeLevelConfig } from '@/base/privileges';

/** Expiry in ms by level 1 to 8; 0 for a level not owned. */
export type OwnedNobles = Readonly<Record<number, number>>;

export const LUCKY_POINTS_PRIVILEGE = 22;

export function normalizeOwnNobles(ownNobles: unknown): OwnedNobles {
  const source = isRecord(ownNobles) ? ownNobles : {};
  const owned: Record<number, number> = {};
  for (const { level } of PRIVILEGE_LEVELS) {
    const expiry = readNumber(source[String(level)]);
    owned[level] = Number.isFinite(expiry) ? expiry : 0;
  }
  return owned;
}

export function getHighestOwnedLevel(owned: OwnedNobles): number {
  let highest = 0;
  for (const { level } of PRIVILEGE_LEVELS) if ((owned[level] ?? 0) !== 0) highest = level;
  return highest;
}

/** Whether a time falls on the calendar day of `now` (both read in the device's zone). */
export function isSameServerDay(time: unknown, now: Date): boolean {
  const value = readNumber(time);
  if (!Number.isFinite(value) || value <= 0) return false;
  const at = new Date(value);
  return (
    at.getFullYear() === now.getFullYear() &&
    at.getMonth() === now.getMonth() &&
    at.getDate() === now.getDate()
  );
}

export function formatRemainingTime(expiry: number, now: number): string {
  const s = Math.max(0, Math.floor((expiry - now) / 1000));
  if (s === 0) return '已到期';
  return formatTimeLeft(s, { roundUpMinute: true });
}

export interface PrivilegeView {
  config: Readonly<NoblePrivilegeLevelConfig>;
  owned: boolean;
  current: boolean;
  purchasable: boolean;
  verb: '续费' | '开通';
  price: number;
  returned: number;
  points: number;
  canClaim: boolean;
  statusText: string;
}

export interface PrivilegeFacts {
  selected: number;
  owned: OwnedNobles;
  loading: boolean;
  /** The noble level in force (the user's record), 0 for none. */
  userLevel: number;
  /** Whether the record's last claim is on today's server day. */
  claimedToday: boolean;
  /** The device clock, ms. */
  now: number;
}

export const levelConfigOf = (level: number): Readonly<NoblePrivilegeLevelConfig> =>
  PRIVILEGE_LEVELS[level - 1] ?? PRIVILEGE_LEVELS[0];

export const isClaimableToday = (userLevel: number, claimedToday: boolean): boolean =>
  userLevel > 6 && !claimedToday;

export function privilegeView(facts: PrivilegeFacts): PrivilegeView {
  const { selected, owned: map, loading } = facts;
  const config = levelConfigOf(selected);
  const expiry = map[selected] ?? 0;
  const owned = expiry !== 0;
  const highest = getHighestOwnedLevel(map);
  const current = owned && selected === highest;
  let statusText = '尚未开通';
  if (loading) statusText = '正在获取贵族信息';
  else if (selected >= 7 && !owned) statusText = '暂未开放';
  else if (owned && selected < highest) statusText = '已开通更高等级，当前等级暂时冻结';
  else if (owned) statusText = `剩余有效期：${formatRemainingTime(expiry, facts.now)}`;
  return {
    config,
    owned,
    current,
    purchasable: selected <= 6 && (!owned || current),
    verb: current ? '续费' : '开通',
    price: (current ? config.renewPrice : config.openPrice) ?? 0,
    returned: (current ? config.renewReturn : config.openReturn) ?? 0,
    points: current ? config.renewSendScore : config.openSendScore,
    canClaim: isClaimableToday(facts.userLevel, facts.claimedToday) && facts.userLevel === selected,
    statusText,
  };
}
