/**
 * The solar-terms service against the stand-in over loopback: its pending rules per key, the
 * state each answer leaves, and the stand-in's own limits.
 */
import { setStandInTime } from '../../../../devserver/demo/clock';
import {
  forgetSolarTerms,
  SOLAR_KEYS,
} from '../../../../devserver/main-server/handlers/solarTerms';
import EventBus, { Events } from '@/base/events/EventBus';
import type { MainSocketRequests } from '@/net/MainSocketRequests';
import { PaidRequests } from '@/net/PaidRequests';
import { until } from '@/net/session/__testing__/harness';
import { benefitsSuite, type BenefitsDemoUser } from '../benefits/__testing__/benefitsSession';
import { SolarTermsServiceClass } from './SolarTermsService';

const suite = benefitsSuite();
let service: SolarTermsServiceClass;

/** A moment in China time. */
const china = (month: number, day: number, hour = 10) => Date.UTC(2027, month - 1, day, hour - 8);
// 春分 (term 4) runs 20–26 March; the 27th is its grace day.
const RUNNING = china(3, 22);
/**
 * 10:00 in China is 02:00 UTC on the same date, so the tests don't depend on the time zone of the
 * machine.
 */
const GRACE = china(3, 27);

beforeEach(() => {
  forgetSolarTerms(suite.standIn().demo);
  setStandInTime(suite.standIn().demo.clock, RUNNING);
});
afterEach(() => {
  service.dispose();
  suite.standIn().demo.clock.offsetMs = 0;
});

/**
 * Kept beside the service so that a test can send a gift over the same session without going
 * through the service.
 */
let requests: MainSocketRequests;

/**
 * A test may log in twice. The earlier service is disposed first, and a new one is built on the
 * new session's requests, so it starts with empty slices.
 */
async function loginAs(userId: BenefitsDemoUser) {
  service?.dispose();
  requests = await suite.login(userId);
  service = new SolarTermsServiceClass({ requests, paid: new PaidRequests(EventBus) });
  return service;
}

const sent = (wire: string) =>
  suite
    .standIn()
    .main.clients.flatMap((client) => client.received)
    .filter((frame) => frame.msgCode === wire).length;

/**
 * Pairs of limit and state in server order; undefined as long as no info has been loaded.
 */
const tierStates = () =>
  service.getMain()?.solarInfo.debrisPrizes.map((tier) => [tier.limit, tier.state]);

test('two loads share one send and both callers find the state patched', async () => {
  await loginAs('100001');
  const s = suite.standIn();
  // Holding the answer keeps the first request pending while the second call is made; without it
  // the two might not overlap.
  s.main.hold(SOLAR_KEYS.info);
  const first = service.getInfo();
  const second = service.getInfo();
  await until(() => sent(SOLAR_KEYS.info) === 1, 'the info request');
  s.main.release();
  const [a, b] = await Promise.all([first, second]);
  // Identity, not equality: both callers get the very object that is now the main slice, so the
  // state was patched before the promises resolved.
  expect(a).toBe(b);
  expect(a).toBe(service.getMain());
  expect(a?.solarInfo.solarId).toBe(4);
  expect(a?.debrisInfo.debris).toEqual([1, 5, 9]);
  expect(sent(SOLAR_KEYS.info)).toBe(1);
});

// Sharing a pending request is right only for equal data. A caller reporting true must not receive
// the answer to a report of false, so the second call fails while the first goes on.
test('a report with other data while one is pending is refused and not sent', async () => {
  await loginAs('100001');
  const s = suite.standIn();
  s.main.hold(SOLAR_KEYS.report);
  const wrong = service.reportGame(false);
  await expect(service.reportGame(true)).rejects.toThrow('上一次操作尚未完成，请稍后重试');
  await until(() => sent(SOLAR_KEYS.report) === 1, 'the report');
  s.main.release();
  await expect(wrong).resolves.toMatchObject({ result: false });
  expect(sent(SOLAR_KEYS.report)).toBe(1);
});

// The limit in the answer names a tier that has just become claimable, and 0 names none. Pieces
// change only when the answer brings debrisInfo, and then the whole list is replaced.
test.each([
  [
    'limit 0 leaves the tiers',
    { limit: 0 },
    [
      [1, 1],
      [4, 0],
      [9, 0],
    ],
    [1, 5, 9],
  ],
  [
    'limit 4 makes that tier claimable',
    { limit: 4 },
    [
      [1, 1],
      [4, 1],
      [9, 0],
    ],
    [1, 5, 9],
  ],
  [
    'new pieces replace the old',
    { limit: 0, debrisInfo: { debris: [1, 2, 5, 9], canGiveCount: 3 } },
    [
      [1, 1],
      [4, 0],
      [9, 0],
    ],
    [1, 2, 5, 9],
  ],
])('a game report with %s', async (_case, answer, tiers, pieces) => {
  await loginAs('100001');
  await service.getInfo();
  // Taken before the report, so the album reference can be compared after it.
  const before = service.getState();
  suite.standIn().main.answer(SOLAR_KEYS.report, {
    ec: 0,
    data: { result: true, prizeDebris: 0, dayGameCount: 3, ...answer },
  });
  await service.reportGame(true);
  expect(tierStates()).toEqual(tiers);
  expect(service.getMain()?.debrisInfo.debris).toEqual(pieces);
  expect(service.getMain()?.solarInfo.dayGameCount).toBe(3);
  // Only the main slice is new.
  expect(service.getState().album).toBe(before.album);
});

test('a right line wins a piece; the stand-in counts reports only in the week and to the limit', async () => {
  const s = suite.standIn();
  await loginAs('100001');
  await service.getInfo();
  const report = await service.reportGame(true);
  // Pieces 1, 5 and 9 are already held, so a won piece has to be one of the other six.
  expect([2, 3, 4, 6, 7, 8]).toContain(report.prizeDebris);
  expect(service.getMain()?.debrisInfo.debris).toHaveLength(4);
  // The fourth piece reaches the limit of the second tier, which turns from 0 to 1.
  expect(tierStates()).toEqual([
    [1, 1],
    [4, 1],
    [9, 0],
  ]);
  // The day starts at 2 games and the right line above made it 3. These seven bring it to 10, and
  // the next one is refused.
  for (let game = 4; game <= 10; game += 1) await service.reportGame(false);
  await expect(service.reportGame(false)).rejects.toThrow('今日拼诗次数已用完');

  // On the grace day the refusal is about the term and no longer about the day's count.
  setStandInTime(s.demo.clock, GRACE);
  await expect(service.reportGame(true)).rejects.toThrow('活动未开启');
});

test('a gift empties the give slice, sets the count and reaches the friend', async () => {
  await loginAs('100001');
  await service.getInfo();
  const give = await service.getGiveInfo();
  // Keys are piece numbers and values are spares: one of piece 2 and two of piece 6 make the 3
  // that can be given.
  expect(give?.debrisInfo.canGiveDebris).toEqual({ '2': 1, '6': 2 });
  expect(give?.players.map((player) => player.userId)).toContain('100002');
  await expect(service.giveFriend(2, '100002')).resolves.toEqual({ canGiveCount: 2 });
  // The slice is dropped because its spares are out of date after the gift; the next getGiveInfo
  // loads it again.
  expect(service.getGive()).toBeNull();
  expect(service.getMain()?.debrisInfo.canGiveCount).toBe(2);
  // The single spare of piece 2 is gone, so a repeat fails although two spares of piece 6 remain.
  await expect(service.giveFriend(2, '100002')).rejects.toThrow('该碎片不足');

  // The friend's puzzle is complete: the piece is a spare there.
  await loginAs('100002');
  // The friend had nothing to spare before, so this count of 1 is the piece just received.
  expect((await service.getInfo())?.debrisInfo.canGiveCount).toBe(1);
  expect((await service.getGiveInfo())?.debrisInfo.canGiveDebris).toEqual({ '2': 1 });
});

test("the running term's own gift counts and wins a piece per send; others and the grace day do not", async () => {
  const s = suite.standIn();
  // Goes through the general gift request, so the solar-terms service learns of the result only
  // with its next getInfo.
  const send = (productId: number, num: number) =>
    requests.call('SendSharedGiftSecond', {
      platform: 'android',
      toZuvoId: '100002',
      productId,
      num,
      zuvoneyTips: 2,
      noFreeTips: 2,
      sign: '',
      token: '',
      gameScene: 0,
      phase: 1,
    });
  await loginAs('100001');
  // Two gifts in one send: the day's count rises by 2, but the pieces go from 3 to 4, one for the
  // send.
  await send(10280, 2);
  // The gift of the term before (惊蛰) is no longer the one that counts.
  await send(10276, 1);
  let info = await service.getInfo();
  expect(info?.solarInfo.dayGiftCount).toBe(2);
  expect(info?.debrisInfo.debris).toHaveLength(4);
  expect(tierStates()).toEqual([
    [1, 1],
    [4, 1],
    [9, 0],
  ]);

  // A day later the count starts again at 0, and it stays there because the grace day doesn't
  // count the gift.
  setStandInTime(s.demo.clock, GRACE);
  await send(10280, 1);
  info = await service.getInfo();
  expect(info?.solarInfo.dayGiftCount).toBe(0);
  expect(info?.debrisInfo.debris).toHaveLength(4);
});

test('activating a past puzzle changes the album only; the current one shows all nine pieces', async () => {
  const s = suite.standIn();
  setStandInTime(s.demo.clock, GRACE);
  await loginAs('100001');
  await service.getInfo();
  const album = await service.getSeason();
  const spring = () => service.getAlbum()?.seasons.find((season) => season.seasonId === 1);
  // One entry per term of spring, in order: the third is complete at 4 pieces more or less short,
  // the fourth is the current term with its 3 pieces.
  expect(spring()?.solarTerms.map((term) => term.debrisCount)).toEqual([9, 9, 4, 3, 0, 0]);
  const main = service.getMain();

  await service.changeDebris(3);
  // The same object as before, so activating a past term doesn't touch the main slice.
  expect(service.getMain()).toBe(main);
  // Activating term 3 cost 20 of the album's value, and what is left doesn't pay for term 4.
  expect(service.getAlbum()?.value).toBe(album!.value - 20);
  expect(spring()?.solarTerms[2].debrisCount).toBe(9);
  await expect(service.changeDebris(4)).rejects.toThrow('您的节气值不足~');

  // A prepared answer gets past the lack of value, to show what the service does when the
  // activated term is the current one.
  s.main.answer(SOLAR_KEYS.change, {
    ec: 0,
    data: { value: 0, allState: 0, season: spring(), debrisPrizes: [{ limit: 9, state: 1 }] },
  });
  await service.changeDebris(4);
  expect(service.getMain()?.debrisInfo.debris).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  // The answer lists just the tier of 9, so the other two keep their states: tiers are merged by
  // limit, not replaced.
  expect(tierStates()).toEqual([
    [1, 1],
    [4, 0],
    [9, 1],
  ]);
});

test('claims: the tier of nine alone turns claimed, and the season and year rewards once', async () => {
  await loginAs('100002');
  await service.getInfo();
  await service.getSeason();
  const answer = await service.receiveDebris(9);
  expect(answer.prizes).toEqual([{ id: '1254', expireDays: 7 }]);
  // State 2 is claimed. The tiers of 1 and 4 stay claimable, so a claim touches no tier but its
  // own.
  expect(tierStates()).toEqual([
    [1, 1],
    [4, 1],
    [9, 2],
  ]);
  await service.receiveSeason(2);
  // Season 2 is the second entry; the other three stay claimable.
  expect(service.getAlbum()?.seasons.map((season) => season.seasonState)).toEqual([1, 2, 1, 1]);
  // An id that isn't among the year rewards is refused and leaves the claim open, so the valid one
  // after it still succeeds.
  await expect(service.receiveAll(1)).rejects.toThrow('未满足条件');
  await service.receiveAll(2251);
  expect(service.getAlbum()?.allState).toBe(2);
  await expect(service.receiveAll(2251)).rejects.toThrow('未满足条件');
});

// The server's own message wins when it has one; otherwise the user sees the shared text.
test.each([
  ['its em', { ec: 5, em: '活动太火爆' }, '活动太火爆'],
  ['the shared text without one', { ec: 5, em: '' }, '请求失败，请重试'],
])('a refusal fails with %s and changes nothing', async (_case, body, text) => {
  await loginAs('100001');
  await service.getInfo();
  const before = service.getState();
  suite.standIn().main.answer(SOLAR_KEYS.tierPrize, body);
  await expect(service.receiveDebris(1)).rejects.toThrow(text);
  // Still the identical state object, so a refused claim leaves no partial change behind.
  expect(service.getState()).toBe(before);
});

test('a logout fails the pending request and empties every slice', async () => {
  await loginAs('100001');
  await service.getInfo();
  const heard: unknown[] = [];
  service.subscribe(() => heard.push(service.getState()));
  // The held answer keeps the request pending, so it is the logout that ends it.
  suite.standIn().main.hold(SOLAR_KEYS.season);
  const pending = service.getSeason();
  EventBus.emit(Events.USER_LOGOUT);
  await expect(pending).rejects.toThrow('账号已退出');
  // A single entry: subscribers hear one change with all three slices empty, never a half-emptied
  // state.
  expect(heard).toEqual([{ main: null, give: null, album: null }]);
  suite.standIn().main.hold(SOLAR_KEYS.season, false);
});
