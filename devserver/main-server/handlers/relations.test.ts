/** @jest-environment node */
import { mainStandInPerTest } from '../testMainClient';
import { CHAT_MESSAGES, CHAT_REFUSALS } from './chat';
import { KARAOKE_PROFILE_OTHER } from './profiles';
import { FOLLOW_REFUSED_BLOCKED, RELATION_OPERATION, SINGER_MINI_INFO } from './roomPeople';

// The demo seeds 100001 and 100002 as following each other.
const A = '100001';
const B = '100002';
/**
 * Values of `operation`; the block test below also sends 3 to block and 4 to unblock.
 */
const FOLLOW = 1;
const UNFOLLOW = 2;

const { standIn, connect } = mainStandInPerTest();

test('a seeded mutual follow is undone by an unfollow and made again by a follow, each side on its own', async () => {
  const a = await connect(A);
  const b = await connect(B);
  // Reads the relation from the asker's side: 3 when both follow, 1 when only the asker follows, 0
  // when the asker does not follow, even if the other side does.
  const check = async (ask: typeof a, to: string) =>
    (await ask(CHAT_MESSAGES.relationCheck, { toZuvoId: to })).data.relation;
  // Sends a picture, which needs a mutual follow, so it shows whether the chat goes by the changed
  // relation too.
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
  // B still follows A, yet the picture is refused: one direction is not enough.
  expect(await picture(b, A)).toMatchObject(CHAT_REFUSALS.imagesNeedMutualFollow);

  const follow = await a(RELATION_OPERATION, { toZuvoId: B, operation: FOLLOW, applyMsg: '' });
  expect(follow).toMatchObject({
    ec: 0,
    data: { toZuvoId: B, relation: 3, targetInBlacklist: false },
  });
  // A's follow alone restores 3 on both sides, because B's own follow was never touched.
  expect([await check(a, B), await check(b, A)]).toEqual([3, 3]);
  expect((await picture(b, A)).ec).toBe(0);

  // The same from the other side: now A keeps following and reads 1, while B reads 0.
  await b(RELATION_OPERATION, { toZuvoId: A, operation: UNFOLLOW });
  expect([await check(a, B), await check(b, A)]).toEqual([1, 0]);
  expect(standIn().errors()).toEqual([]);
});

test('the room card, the chat and the profile page read one relation for a seeded pair', async () => {
  const a = await connect(A);
  // Asks three different requests for the same pair; the profile page names its target `zuvoId`,
  // the other two `toZuvoId`.
  const readers = async () => [
    (await a(SINGER_MINI_INFO, { toZuvoId: B })).data.miniInfo.relation,
    (await a(CHAT_MESSAGES.relationCheck, { toZuvoId: B })).data.relation,
    (await a(KARAOKE_PROFILE_OTHER, { zuvoId: B, type: 0 })).data.relation,
  ];
  expect(await readers()).toEqual([3, 3, 3]);
  await a(RELATION_OPERATION, { toZuvoId: B, operation: UNFOLLOW });
  // All three must change after one unfollow, which would fail if one of them kept its own copy of
  // the relation.
  expect(await readers()).toEqual([0, 0, 0]);
  expect(standIn().errors()).toEqual([]);
});

test('a follow of someone who has blocked the asker is refused; block and unblock answer in full', async () => {
  const a = await connect(A);
  // 100031 has blocked 100001 in the demo.
  const blocker = '100031';
  expect(
    await a(RELATION_OPERATION, { toZuvoId: blocker, operation: FOLLOW, applyMsg: '' }),
  ).toMatchObject(FOLLOW_REFUSED_BLOCKED);
  // The refused follow must leave no trace in the relation.
  expect((await a(CHAT_MESSAGES.relationCheck, { toZuvoId: blocker })).data.relation).toBe(0);
  // Blocking and unblocking change only `targetInBlacklist`; the mutual follow stays at 3 through
  // both.
  expect(await a(RELATION_OPERATION, { toZuvoId: B, operation: 3 })).toMatchObject({
    ec: 0,
    data: { toZuvoId: B, relation: 3, targetInBlacklist: true },
  });
  expect(await a(RELATION_OPERATION, { toZuvoId: B, operation: 4 })).toMatchObject({
    ec: 0,
    data: { toZuvoId: B, relation: 3, targetInBlacklist: false },
  });
  expect(standIn().errors()).toEqual([]);
});

// States 4 and 7 may send, state 16 is refused. Only the sender's state differs between the rows.
test.each([
  [4, 0],
  [7, 0],
  [16, CHAT_REFUSALS.selfNotVerified.ec],
])('real-name chat: a sender whose state is %p gets ec %p', async (verifyState, ec) => {
  const demo = standIn().demo;
  demo.chat.realAuthSwitch = true;
  // Both sides start from state 4, so a refusal can only come from the sender's state set next.
  // That line has to follow this loop, which would otherwise overwrite it with 4.
  for (const user of demo.users)
    if (user.userId === A || user.userId === B) user.profile.verifyState = 4;
  demo.users.find((user) => user.userId === A)!.profile.verifyState = verifyState;
  const a = await connect(A);
  const answer = await a(CHAT_MESSAGES.sendP2P, {
    toZuvoId: B,
    msg: 'hi',
    clientVersion: 1,
    msgType: 0,
    source: 0,
    scene: 0,
    extra: '',
  });
  expect(answer.ec).toBe(ec);
  expect(standIn().errors()).toEqual([]);
});
