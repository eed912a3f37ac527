/** @jest-environment node */
import type { SentGift, StandInContext } from '../../context';
import {
  ROOM_SEND_SOUND_WAVE_GIFT,
  soundWaveGiftHandlers,
} from '../../room-server/handlers/soundWaveGift';
import { mainStandInPerTest } from '../testMainClient';
import { uploadedPicture } from '../../http/testUpload';
import { LEDGER_CODE, walletLedger } from '../../shared/walletLedger';
import { openBooks } from '../../room-server/testBooks';
import { BENEFITS_KEYS, BENEFITS_PUSHES, noteBenefitsGift, noteBenefitsProgress } from './benefits';
import { manorsOf } from './manor';
import { PROP_KEYS } from './props';
import { SHOP_ORDER_KEYS } from './shopOrders';
import { CHANGE_HEAD_ICON } from './profileEdits';
import { SEND_SHARED_GIFT } from './gifts';
import { giftSend } from '../testMall';

/**
 * Task state hangs on the demo object, so these tests need a fresh one each time: the first leaves
 * task 2036 of 100002 claimable, and the sound-wave test needs that same task in progress again.
 */
const { standIn, connect: as } = mainStandInPerTest({ openDemoRooms: false });

test('a diamond gift counts for the sender and the receiver, each told once', async () => {
  const giver = await as('100001');
  const receiver = await as('100002');
  const sent = await giver(SEND_SHARED_GIFT, giftSend('100002', 10168));
  expect(sent.ec).toBe(0);
  // One gift is enough: noteBenefitsProgress sets finishCount to 1 and moves the status from 1, in
  // progress, straight to 2, claimable.
  expect((await giver.heard(BENEFITS_PUSHES.commonTask)).data).toEqual({
    taskInfo: { taskId: 2040, status: 2, finishCount: 1 },
  });
  expect((await receiver.heard(BENEFITS_PUSHES.commonTask)).data.taskInfo.taskId).toBe(2036);
  // Already claimable: a second gift tells nobody.
  const pushToUser = jest.fn();
  // Called directly with the same demo, so it finds the statuses the real gift left. Both tasks
  // stand at 2, and noteBenefitsProgress returns before it pushes. The cast works because demo and
  // pushToUser are all this path reads.
  noteBenefitsGift({ demo: standIn().demo, pushToUser } as unknown as StandInContext, {
    fromId: '100001',
    toId: '100002',
    paidWith: 'diamond',
  });
  expect(pushToUser).not.toHaveBeenCalled();
  expect(standIn().errors()).toEqual([]);
});

test('the new user hears the avatar task turn claimable, then claims it once', async () => {
  const user = await as('100003');
  const picture = await uploadedPicture(standIn(), '100003', 'headIcon/100003_1.jpg');
  await user(CHANGE_HEAD_ICON, { headIcon: picture });
  // Task 3001 is found in the user's open new-user stage, which is looked up before the daily and
  // club lists, so the notice goes out under the new-user code.
  expect((await user.heard(BENEFITS_PUSHES.newUserTask)).data.taskInfo).toMatchObject({
    taskId: 3001,
    status: 2,
  });
  const prize = await user(BENEFITS_KEYS.newUserPrize, { taskId: 3001 });
  expect(prize).toMatchObject({ ec: 0, data: { taskId: 3001, points: 400, totalPoint: 400 } });
  // The first claim set the status to 3 before paying, so the repeat fails the claimable test and
  // gets the notClaimable refusal.
  expect(await user(BENEFITS_KEYS.newUserPrize, { taskId: 3001 })).toMatchObject({ ec: 180303 });
  expect(standIn().errors()).toEqual([]);
});

test('a sound-wave gift counts for its sender, named by user id, and its receiver, by zuvo id', async () => {
  const pushed: [string, string, unknown][] = [];
  const context = {
    demo: standIn().demo,
    pushToUser: (userId: string, msgCode: string, data: unknown) =>
      pushed.push([userId, msgCode, data]),
    // The arrow reads context only when a gift is sent, by which time the constant is set.
    giftSent: (gift: SentGift) => noteBenefitsGift(context, gift),
  } as unknown as StandInContext;
  // The receiver is named by zuvoId here, yet the push below must go to 100002:
  // noteBenefitsProgress matches either number and pushes to the userId.
  const request = {
    body: { stickId: 1, num: 10, zuvoId: '8866002', giftType: 0, clientRealSendTime: 1 },
  };
  const room = { push: () => 1 };
  await soundWaveGiftHandlers[ROOM_SEND_SOUND_WAVE_GIFT](
    request as never,
    { client: { userId: '100001' }, room, standIn: context } as never,
  );
  // The order is part of the check: noteBenefitsGift counts the sender before the receiver. The
  // exact list also rules out any further push.
  expect(pushed).toEqual([
    [
      '100001',
      BENEFITS_PUSHES.commonTask,
      { taskInfo: { taskId: 2039, status: 2, finishCount: 1 } },
    ],
    [
      '100002',
      BENEFITS_PUSHES.commonTask,
      { taskInfo: { taskId: 2036, status: 2, finishCount: 1 } },
    ],
  ]);
});

test('claims, the sign-in and the piggy bank pay what they announce, points through the ledger under their codes', async () => {
  // 100002 is a member of club 3101, whose boss 100001 holds a level-2 manor; 100003 is new.
  const books = openBooks(standIn());
  const member = await as('100002');
  const newcomer = await as('100003');
  const shells = manorsOf(standIn().demo).get('100001')!.cash;
  const gold = walletLedger(standIn().demo).gold('100002', 1);
  const points = walletLedger(standIn().demo).points('100002');
  // Only these two daily tasks are moved to claimable here; 2015 and 6008 are claimed below
  // without it, so the demo lists must already hold them at status 2.
  for (const taskId of [2019, 2039]) noteBenefitsProgress(standIn(), '100002', taskId);
  noteBenefitsProgress(standIn(), '100003', 3001);

  expect((await member(BENEFITS_KEYS.taskInfo)).data.bossManorLevel).toBe(2);
  // The claims run one after another because each answer carries the running balance: 150, then
  // 450, 650 and 750 above the start. The sign-in leaves it at 750, and the piggy bank's 120
  // brings it to 870.
  const claims = [
    await member(BENEFITS_KEYS.dailyPrize, { taskId: 2015, identity: '' }),
    await member(BENEFITS_KEYS.dailyPrize, { taskId: 2019, identity: '' }),
    await member(BENEFITS_KEYS.dailyPrize, { taskId: 2039, identity: '' }),
    await member(BENEFITS_KEYS.clubPrize, { taskId: 6008, clubId: '3101' }),
    await member(BENEFITS_KEYS.sign),
    await member(BENEFITS_KEYS.tempIncome),
    await newcomer(BENEFITS_KEYS.newUserPrize, { taskId: 3001 }),
  ];
  expect(claims.map(({ ec, data }) => ({ ec, ...data }))).toEqual([
    { ec: 0, taskId: 2015, sCoin: 150, totalScore: points + 150, addAmount: 8000 },
    { ec: 0, taskId: 2019, sCoin: 300, totalScore: points + 450, itemId: 2019, itemCount: 1 },
    { ec: 0, taskId: 2039, sCoin: 200, totalScore: points + 650, ticket: { count: 1 } },
    { ec: 0, taskId: 6008, sCoin: 100, totalScore: points + 750, addManorCash: 100 },
    { ec: 0, stickCount: expect.any(Number), points: points + 750 },
    { ec: 0, ret: true, addPoint: 120, totalPoint: points + 870 },
    { ec: 0, taskId: 3001, points: 400, totalPoint: 400 },
  ]);
  const listed = (userId: string) =>
    walletLedger(standIn().demo)
      .entries(userId)
      .map((entry) => [entry.code, entry.amount]);
  // Within task 2015 the points come before the cash, as claim pays them in that order. The
  // sign-in adds no entry here, matching its unchanged balance above.
  expect(listed('100002')).toEqual([
    [LEDGER_CODE.dailyTask, 150],
    [LEDGER_CODE.taskCash, 8000],
    [LEDGER_CODE.dailyTask, 300],
    [LEDGER_CODE.dailyTask, 200],
    [LEDGER_CODE.clubTask, 100],
    [LEDGER_CODE.membersDailyTasks, 120],
  ]);
  expect(listed('100003')).toEqual([[LEDGER_CODE.newUserTask, 400]]);
  // What the answers named is held: the cash as gold, the head frame, the coupon, the shells.
  expect(walletLedger(standIn().demo).gold('100002', 1)).toBe(gold + 8000);
  expect((await member(PROP_KEYS.list, { type: 2 })).data.items).toContainEqual(
    expect.objectContaining({ itemId: 2019 }),
  );
  expect((await member(SHOP_ORDER_KEYS.tickets, { page: 0 })).data.tickets).toEqual([
    expect.objectContaining({ score: 500, count: 1 }),
  ]);
  // Task 6008 was claimed by 100002, but its shells land in the manor of the club's boss, 100001.
  expect(manorsOf(standIn().demo).get('100001')!.cash).toBe(shells + 100);
  expect(books.faults()).toEqual([]);
  expect(standIn().errors()).toEqual([]);
});
