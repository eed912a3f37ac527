/** @jest-environment node */
import { mainStandInPerTest } from '../testMainClient';
import { CHAT_MESSAGES, CHAT_REFUSALS } from './chat';
import { RELATION_OPERATION, SINGER_MINI_INFO } from './roomPeople';

// The demo seeds 100001 and 100002 as following each other.
const A = '100001';
const B = '100002';
const FOLLOW = 1;
const UNFOLLOW = 2;

const { standIn, connect } = mainStandInPerTest();

test('a seeded mutual follow is undone by an unfollow and made again by a follow, each side on its own', async () => {
  const a = await connect(A);
  const b = await connect(B);
  const check = async (ask: typeof a, to: string) =>
    (await ask(CHAT_MESSAGES.relationCheck, { toZuvoId: to })).data.relation;
  const picture = (ask: typeof a, to: string) =>
    ask(CHAT_MESSAGES.sendP2P, {
      toZuvoId: to,
      msg: 'p.png',
      clientVersion: 1,
      msgType: 2,
      source: 0,
      scene: 0,
      extra: '',
    });
  expect([await check(a, B), await check(b, A)]).toEqual([3, 3]);

  const unfollow = await a(RELATION_OPERATION, { toZuvoId: B, operation: UNFOLLOW });
  expect(unfollow).toMatchObject({
    ec: 0,
    data: { toZuvoId: B, relation: 0, targetInBlacklist: false },
  });
  // B still follows A.
  expect([await check(a, B), await check(b, A)]).toEqual([0, 1]);
  expect(await picture(b, A)).toMatchObject(CHAT_REFUSALS.imagesNeedMutualFollow);

  const follow = await a(RELATION_OPERATION, { toZuvoId: B, operation: FOLLOW, applyMsg: '' });
  expect(follow).toMatchObject({ ec: 0, data: { relation: 3 } });
  expect([await check(a, B), await check(b, A)]).toEqual([3, 3]);
  expect((await picture(b, A)).ec).toBe(0);

  await b(RELATION_OPERATION, { toZuvoId: A, operation: UNFOLLOW });
  expect([await check(a, B), await check(b, A)]).toEqual([1, 0]);
  // The room card counts only the follows made here.
  expect((await b(SINGER_MINI_INFO, { toZuvoId: A })).data.miniInfo.relation).toBe(0);
  expect((await a(SINGER_MINI_INFO, { toZuvoId: B })).data.miniInfo.relation).toBe(1);
  expect(standIn().errors()).toEqual([]);
});
