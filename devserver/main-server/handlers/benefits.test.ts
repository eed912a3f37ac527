/** @jest-environment node */
import type WebSocket from 'ws';

import type { SentGift, StandInContext } from '../../context';
import { startStandIn, type StandIn } from '../../index';
import {
  ROOM_SEND_SOUND_WAVE_GIFT,
  soundWaveGiftHandlers,
} from '../../room-server/handlers/soundWaveGift';
import { connectMainClient } from '../testMainClient';
import { uploadedPicture } from '../../http/testUpload';
import { BENEFITS_KEYS, BENEFITS_PUSHES, noteBenefitsGift } from './benefits';
import { CHANGE_HEAD_ICON } from './profileEdits';
import { SEND_SHARED_GIFT } from './gifts';

let s: StandIn;
const sockets: WebSocket[] = [];
const as = (userId: string) => connectMainClient(s, userId, sockets);

beforeEach(async () => {
  s = await startStandIn({ port: 0, openDemoRooms: false });
});
afterEach(async () => {
  sockets.splice(0).forEach((ws) => ws.terminate());
  await s.close();
});

test('a diamond gift counts for the sender and the receiver, each told once', async () => {
  const giver = await as('100001');
  const receiver = await as('100002');
  const sent = await giver(SEND_SHARED_GIFT, {
    platform: 'android',
    toZuvoId: '100002',
    productId: 10168,
    num: 1,
    zuvoneyTips: 2,
    noFreeTips: 2,
    sign: '',
    token: 'gift-100001',
    gameScene: 0,
    phase: 1,
  });
  expect(sent.ec).toBe(0);
  expect((await giver.heard(BENEFITS_PUSHES.commonTask)).data).toEqual({
    taskInfo: { taskId: 2040, status: 2, finishCount: 1 },
  });
  expect((await receiver.heard(BENEFITS_PUSHES.commonTask)).data.taskInfo.taskId).toBe(2036);
  // Already claimable: a second gift tells nobody.
  const pushToUser = jest.fn();
  noteBenefitsGift({ demo: s.demo, pushToUser } as unknown as StandInContext, {
    fromId: '100001',
    toId: '100002',
    paidWith: 'diamond',
  });
  expect(pushToUser).not.toHaveBeenCalled();
  expect(s.errors()).toEqual([]);
});

test('the new user hears the avatar task turn claimable, then claims it once', async () => {
  const user = await as('100003');
  const picture = await uploadedPicture(s, '100003', 'headIcon/100003_1.jpg');
  await user(CHANGE_HEAD_ICON, { headIcon: picture });
  expect((await user.heard(BENEFITS_PUSHES.newUserTask)).data.taskInfo).toMatchObject({
    taskId: 3001,
    status: 2,
  });
  const prize = await user(BENEFITS_KEYS.newUserPrize, { taskId: 3001 });
  expect(prize).toMatchObject({ ec: 0, data: { taskId: 3001, points: 400, totalPoint: 400 } });
  expect(await user(BENEFITS_KEYS.newUserPrize, { taskId: 3001 })).toMatchObject({ ec: 180303 });
  expect(s.errors()).toEqual([]);
});

test('a sound-wave gift counts for its sender, named by user id, and its receiver, by zuvo id', async () => {
  const pushed: [string, string, unknown][] = [];
  const standIn = {
    demo: s.demo,
    pushToUser: (userId: string, msgCode: string, data: unknown) =>
      pushed.push([userId, msgCode, data]),
    giftSent: (gift: SentGift) => noteBenefitsGift(standIn, gift),
  } as unknown as StandInContext;
  const request = {
    body: { stickId: 1, num: 10, zuvoId: '8866002', giftType: 0, clientRealSendTime: 1 },
  };
  const room = { push: () => 1 };
  await soundWaveGiftHandlers[ROOM_SEND_SOUND_WAVE_GIFT](
    request as never,
    { client: { userId: '100001' }, room, standIn } as never,
  );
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
