/** @jest-environment node */
import { mainStandInPerTest } from '../testMainClient';
import { KARAOKE_PROFILE_OTHER } from './profiles';
import { RELATION_OPERATION } from './roomPeople';

const { standIn, connect } = mainStandInPerTest();

/**
 * Opens a new main connection for each call, so the viewer is the logged-in asker whom the
 * relation and block fields are worked out for. The zuvoId is the one looked at.
 */
const ask = async (viewer: string, zuvoId: string) =>
  (await connect(viewer))(KARAOKE_PROFILE_OTHER, { zuvoId, type: 0 });

test("a full profile carries every section the page reads, and the viewer's relation", async () => {
  const answer = await ask('100001', '100002');
  expect(answer.ec).toBe(0);
  const data = answer.data;
  expect(data.baseProfile).toMatchObject({
    zuvoId: '100002',
    name: '深夜电台',
    sex: 'M',
    lastOnlineDuration: 0,
    regTime: '2024-06-18 21:30:00',
  });
  expect(data.baseProfile.photos).toHaveLength(4);
  expect(data.baseProfile.photos.filter((p: string) => p.includes('needverify'))).toHaveLength(1);
  expect(data).toMatchObject({
    relation: 3,
    targetInBlacklist: false,
    black: false,
    stealthMode: false,
    nickInfo: { nickId: '888666' },
    cpInfo: { players: [{ userId: '100001' }, { userId: '100002' }] },
  });
  expect(data.carNumbers).toHaveLength(5);
  // The handler starts these lists empty and lays the demo data over them, so a length above zero
  // shows that the data reached the answer.
  for (const key of ['heartbeatFriends', 'auctionFollowers', 'transportItemIds']) {
    expect(data[key].length).toBeGreaterThan(0);
  }
  expect(standIn().errors()).toEqual([]);
});

// Each case sets one of the two flags and leaves the other false, so either reason alone must hide
// the time.
test.each([
  ['a hidden user', '100001', '100003', { stealthMode: true, black: false }],
  ['a user who blocked the viewer', '100001', '100031', { stealthMode: false, black: true }],
])('%s shows no last-online time', async (_, viewer, target, flags) => {
  const { data } = await ask(viewer, target);
  expect(data).toMatchObject(flags);
  // The key has to be missing, not 0: the first test reads 0 as a real value for 100002.
  expect(data.baseProfile).not.toHaveProperty('lastOnlineDuration');
  expect(standIn().errors()).toEqual([]);
});

test('the blacklist flag follows a block; an unknown id and a bad request are refused', async () => {
  const a = await connect('100001');
  await a(RELATION_OPERATION, { toZuvoId: '100004', operation: 3 });
  // The two block flags point opposite ways: targetInBlacklist is the asker's block of the target,
  // black the target's block of the asker.
  expect(
    (await a(KARAOKE_PROFILE_OTHER, { zuvoId: '100004', type: 1 })).data.targetInBlacklist,
  ).toBe(true);
  expect(await a(KARAOKE_PROFILE_OTHER, { zuvoId: '999999', type: 0 })).toMatchObject({
    ec: 3006,
    em: '用户不存在',
  });
  expect((await ask('100001', '100032')).data.baseProfile.icon).toBe('invalid_account.jpg');
  expect(standIn().errors()).toEqual([]);
  // 7 is a number, so it passes the field check and fails on the range. The refusal is recorded as
  // an error, so it comes after the check that the earlier requests left none.
  await a(KARAOKE_PROFILE_OTHER, { zuvoId: '100002', type: 7 });
  expect(standIn().errors()).toMatchObject([{ reason: 'bad profile: type must be 0 or 1' }]);
  standIn().reset();
});
