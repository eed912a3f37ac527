/** @jest-environment node */
import type WebSocket from 'ws';

import { startStandIn, type StandIn } from '../../index';
import { connectMainClient } from '../testMainClient';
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
  noteBenefitsGift({ ...s, pushToUser: () => fail('pushed again') } as never, {
    fromId: '100001',
    toId: '100002',
    paidWith: 'diamond',
  });
  expect(s.errors()).toEqual([]);
});

test('the new user hears the avatar task turn claimable, then claims it once', async () => {
  const user = await as('100003');
  await user(CHANGE_HEAD_ICON, { headIcon: 'headIcon/100003_1.jpg' });
  expect((await user.heard(BENEFITS_PUSHES.newUserTask)).data.taskInfo).toMatchObject({
    taskId: 3001,
    status: 2,
  });
  const prize = await user(BENEFITS_KEYS.newUserPrize, { taskId: 3001 });
  expect(prize).toMatchObject({ ec: 0, data: { taskId: 3001, points: 400, totalPoint: 400 } });
  expect(await user(BENEFITS_KEYS.newUserPrize, { taskId: 3001 })).toMatchObject({ ec: 180303 });
  expect(s.errors()).toEqual([]);
});
