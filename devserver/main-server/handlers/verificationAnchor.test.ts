/** @jest-environment node */
import { setStandInTime } from '../../demo/clock';
import { mainStandInPerTest } from '../testMainClient';
import { SONG_SHELF_MESSAGES } from './songShelf';
import { ANCHOR_REFUSED, ANCHOR_RENEW_MS, ANCHOR_TERM_MS, VERIFICATION_KEYS } from './verification';

/**
 * Checks when a user may become a verified anchor, by preparing the user's wallet and album
 * directly in the demo data and reporting songs through the socket as a client would. The clock is
 * set to a fixed moment, so expiry times can be placed exactly around the renewal limit.
 */
const { standIn, connect } = mainStandInPerTest();
const NOW = Date.UTC(2026, 11, 29, 2);
const USER = '100004';
const B_REPORT = {
  roomId: '9001',
  songId: 'v1',
  songLevel: 2,
  songScore: 70,
  songValue: 1,
};

/** A user with the given bits, album and anchor expiry, and no songs kept. */
function prepare(flag: number, photos: unknown[], anchorExpireTime = 0) {
  const s = standIn();
  setStandInTime(s.demo.clock, NOW);
  // Bit 1 is the payment account and bit 4 the identity check, so 5 has both. The whole wallet
  // entry is replaced, which drops any other field it held.
  s.demo.wallets[USER] = { flag, anchorExpireTime };
  const user = s.demo.users.find((entry) => entry.userId === USER);
  if (!user) throw new Error('demo user missing');
  user.profile = { ...user.profile, photos };
  // Kept cloud songs count as sung too, so they must go before a test can start from "nothing
  // sung".
  delete s.demo.songShelves[USER];
}

test('the condition follows the reported sing results; C does not count', async () => {
  prepare(5, []);
  const ask = await connect(USER);
  expect(await ask(VERIFICATION_KEYS.anchorCondition)).toMatchObject({ data: { singSong: false } });
  // Level 1 is C, one below the B that counts.
  await ask(SONG_SHELF_MESSAGES.levelReport, { ...B_REPORT, songLevel: 1 });
  expect(await ask(VERIFICATION_KEYS.anchorCondition)).toMatchObject({ data: { singSong: false } });
  await ask(SONG_SHELF_MESSAGES.levelReport, B_REPORT);
  expect(await ask(VERIFICATION_KEYS.anchorCondition)).toMatchObject({ data: { singSong: true } });
});

const NORMAL = ['a/1.jpg'];
// Rows follow the order in which the handler checks. Each one meets the earlier conditions, so the
// refusal can only come from the condition named. The last row adds a minute to the two days
// because the clock keeps running during the test.
test.each([
  ['no identity check', 1, NORMAL, true, 0, ANCHOR_REFUSED.identity],
  ['no payment account', 4, NORMAL, true, 0, ANCHOR_REFUSED.alipay],
  ['no song rated B', 5, NORMAL, false, 0, ANCHOR_REFUSED.sing],
  [
    'only photos in review or blocked',
    5,
    ['a/needverify.jpg', { photo: 'x/block.jpg' }],
    true,
    0,
    ANCHOR_REFUSED.photo,
  ],
  [
    'more than two days left',
    5,
    NORMAL,
    true,
    NOW + ANCHOR_RENEW_MS + 60_000,
    ANCHOR_REFUSED.early,
  ],
])('authorization refused with %s', async (_case, flag, photos, sang, expiry, refusal) => {
  prepare(flag, photos, expiry);
  const ask = await connect(USER);
  if (sang) await ask(SONG_SHELF_MESSAGES.levelReport, B_REPORT);
  expect(await ask(VERIFICATION_KEYS.anchorAuthorization)).toMatchObject(refusal);
});

// The limit itself is allowed: exactly two days left is not more than ANCHOR_RENEW_MS. The
// record's path has spaces around it, which are trimmed before it is judged.
test.each([
  ['a new anchor, photo as a record', 0, [{ photo: ' a/1.jpg ' }]],
  ['a renewal two days before the end', NOW + ANCHOR_RENEW_MS, NORMAL],
])('authorization granted for %s: fourteen days from now', async (_case, expiry, photos) => {
  prepare(5, photos, expiry);
  const ask = await connect(USER);
  await ask(SONG_SHELF_MESSAGES.levelReport, B_REPORT);
  const answer = await ask(VERIFICATION_KEYS.anchorAuthorization);
  expect(answer.ec).toBe(0);
  // The stand-in's clock runs on from the time it was set to.
  const granted = answer.data.anchorExpireTime - ANCHOR_TERM_MS;
  expect(granted - NOW).toBeGreaterThanOrEqual(0);
  expect(granted - NOW).toBeLessThan(60_000);
  expect(standIn().demo.wallets[USER].anchorExpireTime).toBe(answer.data.anchorExpireTime);
});
