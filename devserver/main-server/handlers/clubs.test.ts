/** @jest-environment node */
import { mainStandInPerTest } from '../testMainClient';
import { CLUB_BASE_INFO, CLUB_SELF_POSITION, CREATE_CLUB } from './clubs';

// 100001 owns club 3101; 100002 is its member holding codes 7 and 9, 100061 one who never
// logs in; 100003 is an outsider.
const { standIn, connect } = mainStandInPerTest();
const CLUB = { clubId: '3101' };
let refusedAsMalformed = 0;
// Turns every test of the file into a check for unexpected errors as well, then sets the count
// back so the next test starts from none.
afterEach(() => {
  expect(standIn().errors()).toHaveLength(refusedAsMalformed);
  refusedAsMalformed = 0;
});

describe('club base info', () => {
  // The three users cover the three cases of the balance rule: the boss sees both, a holder of
  // code 7 sees gold but no diamonds, and an outsider sees neither.
  test.each([
    ['100001', true, true],
    ['100002', true, false],
    ['100003', false, false],
  ])('%s sees gold %s and diamonds %s', async (userId, seesGold, seesDiamonds) => {
    const ask = await connect(userId);
    const { ec, data } = await ask(CLUB_BASE_INFO, CLUB);
    expect(ec).toBe(0);
    const info = data.clubBaseInfo;
    expect(info).toMatchObject({ id: 3101, bossId: '100001', name: '小鹿俱乐部', type: 1 });
    // A hidden balance is -1, so "greater than 0" separates seen from hidden as long as the demo
    // club has some of both. The exact -1 is tested below.
    expect(info.gold > 0).toBe(seesGold);
    expect(info.diamond > 0).toBe(seesDiamonds);
    if (!seesGold) expect(info.gold).toBe(-1);
    if (!seesDiamonds) expect(info.diamond).toBe(-1);
    expect(
      info.positionFunctions.positionDetails.map((p: { position: string }) => p.position),
    ).toEqual(['财务', '经理']);
  });

  // The three players are the boss and the two members. 100002 is the one user connected in this
  // test, which makes one online.
  test('counts the members and those online', async () => {
    const ask = await connect('100002');
    const { data } = await ask(CLUB_BASE_INFO, CLUB);
    expect(data.clubBaseInfo).toMatchObject({ playerCount: 3, onlinePlayerCount: 1 });
  });

  // The id is well formed, so the refusal comes from the handler and the expected error count
  // stays 0.
  test('refuses a club that does not exist', async () => {
    const ask = await connect('100001');
    expect(await ask(CLUB_BASE_INFO, { clubId: '9999' })).toMatchObject({
      ec: 1,
      em: '俱乐部不存在',
    });
  });
});

describe('own position', () => {
  // The boss's position is not one of the club's own two, 财务 and 经理; it comes with all nine codes
  // without being given.
  test.each([
    ['100001', '老板', [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['100002', '财务', [7, 9]],
  ])('%s holds %s', async (userId, position, functions) => {
    const ask = await connect(userId);
    const { ec, data } = await ask(CLUB_SELF_POSITION, CLUB);
    expect(ec).toBe(0);
    expect(data).toEqual({ clubId: '3101', functions: { position, functions } });
  });

  test('is refused to an outsider', async () => {
    const ask = await connect('100003');
    expect(await ask(CLUB_SELF_POSITION, CLUB)).toMatchObject({ ec: 1, em: '你不是该俱乐部成员' });
  });
});

// One payload for each fault: an id sent as a number, an empty id, and a key that is not expected.
test.each([{ clubId: 3101 }, { clubId: '' }, { clubId: '3101', extra: 1 }])(
  'a club id request %j is refused as malformed',
  async (payload) => {
    const ask = await connect('100001');
    expect((await ask(CLUB_BASE_INFO, payload)).ec).not.toBe(0);
    // Set after the request, in time for afterEach, which then expects exactly this one logged
    // error.
    refusedAsMalformed = 1;
  },
);

describe('creating a club', () => {
  // Changes the demo user in place, so it works before or after connecting. The value 4 sets the
  // bit that isIdVerified looks for.
  const verify = (userId: string) => {
    const user = standIn().demo.users.find((entry) => entry.userId === userId);
    if (user) user.profile.verifyState = 4;
  };

  test('founds one club for a verified user without one, and no second', async () => {
    verify('100003');
    const ask = await connect('100003');
    const { ec, data } = await ask(CREATE_CLUB);
    expect(ec).toBe(0);
    expect(data.clubInfo).toMatchObject({ bossId: '100003' });
    // The new club's id comes back as a number, but the base info request takes text, hence
    // String.
    const info = await ask(CLUB_BASE_INFO, { clubId: String(data.clubInfo.id) });
    expect(info.data.clubBaseInfo).toMatchObject({ bossId: '100003', playerCount: 1 });
    // The same connection asks again: the club pushed by the first request now names this user as
    // boss, and that blocks the second.
    expect(await ask(CREATE_CLUB)).toMatchObject({ ec: 1, em: '你已创建过俱乐部' });
  });

  // Verification is tested before ownership, so 100001 must be verified first to reach the refusal
  // for already owning a club.
  test.each([
    ['100003', false, '需要先完成实名认证'],
    ['100001', true, '你已创建过俱乐部'],
  ])('is refused to %s (verified %p): %s', async (userId, verified, em) => {
    if (verified) verify(userId);
    const ask = await connect(userId);
    expect(await ask(CREATE_CLUB)).toMatchObject({ ec: 1, em });
  });
});
