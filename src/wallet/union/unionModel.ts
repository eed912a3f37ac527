import { asRecord, finiteOr, isRecord, trimmedTextOf } from '@/base/format/values';

/** The member's union details, as the union info answer gives them. */
export interface UnionDetail {
  inviteCode?: unknown;
  applyLeaveTime?: unknown;
  lastIncomeDays?: unknown;
  lastLoginDays?: unknown;
  [key: string]: unknown;
}

export type LeaveState = 'boss' | 'member' | 'pending';

export const unionIdOf = (unionInfo: unknown): string => trimmedTextOf(asRecord(unionInfo).unionId);

const isCurrentUnionBoss = (unionInfo: unknown, userId: unknown): boolean => {
  const boss = trimmedTextOf(asRecord(unionInfo).bossId);
  return boss !== '' && boss === trimmedTextOf(userId);
};

const leaveTimeOf = (detail: UnionDetail | null) => finiteOr(detail?.applyLeaveTime, 0);

export function leaveStateOf(
  unionInfo: unknown,
  userId: unknown,
  detail: UnionDetail | null,
): LeaveState {
  if (isCurrentUnionBoss(unionInfo, userId)) return 'boss';
  return leaveTimeOf(detail) !== 0 ? 'pending' : 'member';
}

/** Days after which a member may leave without the union's consent. */
const FORCED_LEAVE = { income: 30, login: 15 } as const;

export const mayForceLeave = (detail: UnionDetail | null): boolean =>
  finiteOr(detail?.lastIncomeDays, 0) >= FORCED_LEAVE.income ||
  finiteOr(detail?.lastLoginDays, 0) >= FORCED_LEAVE.login;

/** The nightly settlement runs 00:00–02:59 on the device's clock. */
export const isSettlementHour = (at: number): boolean => new Date(at).getHours() < 3;

export const inviteCodeOf = (detail: UnionDetail | null): string =>
  trimmedTextOf(detail?.inviteCode);

/** The leave answer over the held detail; a pending application never reads as none. */
export function afterLeaveApplied(
  detail: UnionDetail | null,
  answer: unknown,
  now: number,
): UnionDetail {
  const fields = isRecord(answer) ? answer : {};
  const applyLeaveTime = [fields.applyLeaveTime, detail?.applyLeaveTime].find(
    (value) => finiteOr(value, 0) !== 0,
  );
  return { ...detail, ...fields, applyLeaveTime: finiteOr(applyLeaveTime, now) };
}

export const UNION_RULE =
  '1、所有用户在公会房间礼物分成比例为50%，在非公会房间收礼，礼物分成比例为用户正常收礼比例。';
export const INVITE_TEXT =
  '用户注册时，填写你的专属邀请码，并完成注册，充值不同金额，所在的公会可获得额外收益。';
export const FORCED_LEAVE_MESSAGE = [
  '1、您已连续15天未上线/连续30天未获得礼物收益，可强制退会',
  '2、退出公会后存在3天冷静期，在此期间，不可加入任何公会！',
].join('\n');
export const LEAVE_MESSAGES = [
  [
    '1、您的账户中还存在收益，退出公会后，不可加入任何公会！',
    '2、公会方同意后即可成功退出公会，确认退出公会？',
  ].join('\n'),
  [
    '1、退出公会后存在7天冷静期，在此期间，不可加入任何公会！',
    '2、公会方同意后即可成功退出公会，确认退出公会？',
  ].join('\n'),
] as const;

/** The host flow records of the union. */
export const HOST_FLOW_RECORDS = Object.freeze({
  title: '主持位流水',
  typeList: [{ name: '流水', type: 200, subtype: 90000 }],
});
