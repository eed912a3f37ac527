/**
 * The benefits messages against the stand-in over loopback: each request goes through the keyed
 * request helper, and each answer comes back through the app's dispatcher.
 */
import EventBus from '@/base/events/EventBus';
import type { MainSocketRequests } from '@/net/MainSocketRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { until } from '@/net/session/__testing__/harness';
import { WalletStore } from '@/wallet';
import { benefitsSuite } from './__testing__/benefitsSession';
import type { BenefitsTaskInfo } from './taskState';

const suite = benefitsSuite();
const { login } = suite;

const KEYS = {
  info: 'KaraokeDailyTaskInfo',
  signInfo: 'UbraCheckinInfoAction',
  sign: 'UbraCheckinAction',
  piggy: 'KaraokeGetTempIncome',
  quick: 'QkvpQuickFinishClubTaskAction',
  daily: 'KaraokeFetchDailyTaskPrize',
  club: 'QkvpFetchClubTaskPrizeAction',
} as const;

/**
 * `T` is only the caller's word for the answer's shape; nothing here checks it at run time.
 */
function ask<T = Record<string, unknown>>(
  requests: MainSocketRequests,
  key: keyof typeof KEYS,
  data: Record<string, unknown> = {},
): Promise<T> {
  return requests.call<T>(KEYS[key], data);
}

/**
 * Gives undefined for a missing list or task, so a comparison fails instead of throwing.
 */
const statusOf = (info: BenefitsTaskInfo, list: 'dailyTasks' | 'clubTasks', taskId: number) =>
  info[list]?.find((entry) => entry.taskId === taskId)?.status;

test('signing in pays the day once and moves the cycle on', async () => {
  const requests = await login('100001');
  const before = await ask<{ infos: { status: number }[] }>(requests, 'signInfo');
  // Two days are already signed, so the next sign-in is the third day of the cycle.
  expect(before.infos.map((day) => day.status)).toEqual([1, 1, 0, 0, 0, 0, 0]);

  await ask(requests, 'sign');
  // The third day of `SIGN_REWARDS` gives 音浪+500, on top of the 2600 the demo user starts with.
  expect(WalletStore.getMySoundWaveBalance()).toBe(2600 + 500);
  await expect(ask(requests, 'sign')).rejects.toMatchObject({ message: '今日已签到过' });
  const after = await ask<{ infos: { status: number }[] }>(requests, 'signInfo');
  // One more day is marked and not two, so the refused second sign-in left the cycle alone.
  expect(after.infos.map((day) => day.status)).toEqual([1, 1, 1, 0, 0, 0, 0]);
});

test('the piggy bank pays once; an empty one answers as a failure', async () => {
  const requests = await login('100001');
  // Read before the claim, so the check below is on the 120 gained and not on a fixed balance.
  const points = WalletStore.getMyPointsBalance();
  await expect(ask(requests, 'piggy')).resolves.toMatchObject({ ret: true, addPoint: 120 });
  expect(WalletStore.getMyPointsBalance()).toBe(points + 120);
  await expect(ask(requests, 'piggy')).rejects.toMatchObject({ kind: 'failed' });
});

test('a daily claim pays a claimable task only, then fresh lists show it done', async () => {
  const requests = await login('100001');
  // Taken before the refused claim too, so the later sum of `points + 150` also shows that the
  // refusal paid nothing.
  const points = WalletStore.getMyPointsBalance();
  await expect(ask(requests, 'daily', { taskId: 2039, identity: '' })).rejects.toMatchObject({
    message: '任务尚未完成',
  });

  // Subscribed before the claim is sent; otherwise the refreshed lists could arrive with nobody
  // listening.
  const refreshed = new Promise<BenefitsTaskInfo>((resolve) =>
    EventBus.once('BENEFITS_TASK_INFO_SUCCESS', resolve as (info: unknown) => void),
  );
  // The claim pays the logged-in user even with a made-up identity text.
  const reward = await ask(requests, 'daily', { taskId: 2001, identity: 'forged' });
  // Both amounts match task 2001 in the catalogue: yinlang 300 and score 150.
  expect(reward).toMatchObject({ taskId: 2001, sStick: 300, sCoin: 150 });
  expect(WalletStore.getMyPointsBalance()).toBe(points + 150);
  // `stickCount` is the balance after the claim, whereas `sStick` is the amount paid.
  expect(WalletStore.getMySoundWaveBalance()).toBe(reward.stickCount);
  expect(statusOf(await refreshed, 'dailyTasks', 2001)).toBe(3);
});

test('club claims and coupons are the logged-in member’s own', async () => {
  const outsider = await login('100001');
  await expect(ask(outsider, 'club', { taskId: 6008, clubId: 1 })).rejects.toMatchObject({
    message: '尚未加入俱乐部',
  });

  const member = await login('100002');
  const info = await ask<BenefitsTaskInfo>(member, 'info');
  expect(info).toMatchObject({ quickClubTaskFinishCardCount: 2, quickClubTaskCardSwitch: true });
  const clubId = suite.standIn().demo.clubs.find((club) => club.members.includes('100002'))!.clubId;

  await expect(ask(member, 'club', { taskId: 6008, clubId: clubId + 1 })).rejects.toMatchObject({
    message: '不是你的俱乐部',
  });
  // 6023 is the one club task that takes no coupon. The refusal must not use one up, since the
  // next request goes from 2 coupons to 1.
  await expect(ask(member, 'quick', { taskId: 6023 })).rejects.toMatchObject({ kind: 'failed' });
  await expect(ask(member, 'quick', { taskId: 6001 })).resolves.toEqual({
    taskId: 6001,
    nowCount: 1,
  });
  // Depends on the coupon above having finished 6001, so the two requests cannot change places.
  await ask(member, 'club', { taskId: 6001, clubId });
  const after = await ask<BenefitsTaskInfo>(member, 'info');
  expect(statusOf(after, 'clubTasks', 6001)).toBe(3);
});

test('a progress push reaches the open lists; one for a task the catalogue lacks is dropped', async () => {
  const changes: unknown[] = [];
  const listen = (change: unknown) => changes.push(change);
  EventBus.on('BENEFITS_TASK_STATUS_CHANGED', listen);
  await login('100001');
  // 1202 is not in the catalogue. It is pushed first, so by the time the second push has come
  // through, this one has had its chance to show up in `changes`.
  suite
    .standIn()
    .main.push(WS_MESSAGE_TYPES.CommonTaskProgressChangeNotice, { taskInfo: { taskId: 1202 } });
  suite.standIn().main.push(WS_MESSAGE_TYPES.CommonTaskProgressChangeNotice, {
    taskInfo: { taskId: '2040', status: 2 },
  });
  await until(() => changes.length === 1, 'the progress push');
  EventBus.off('BENEFITS_TASK_STATUS_CHANGED', listen);
  // The push carried no type; the 2 is the catalogue's type for task 2040. The id stays text, as
  // it was sent.
  expect(changes).toEqual([{ type: 2, list: [{ taskId: '2040', status: 2 }] }]);
});
