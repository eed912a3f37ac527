/** @jest-environment node */
import { fetch } from 'undici';
import { storedObjects } from '../../http/handlers/objectStorage';
import { FACE_DONE_PATH, SIGN_DONE_PATH, VIDEO_REVIEW_PATH } from '../../shared/verificationPages';
import { mainStandInPerTest, type AskAndHear } from '../testMainClient';
import { ANCHOR_REFUSED, VERIFICATION_KEYS, VERIFY_PAGE_REFUSED } from './verification';

/**
 * Follows three flows that begin with a socket request and end with an HTTP call: signing the
 * withdraw agreement, the face check and the review of a verification video. Each test asks over
 * the socket, plays the outside page or reviewer with a POST, then looks at the pushed notice and
 * at the demo data. For the two pages, the token in the returned address links the two halves.
 */
const { standIn, connect } = mainStandInPerTest();
// 100002: identity and payment account done, no face check, no free checks, 9,999 diamonds.
const USER = '100002';
const PHONE = '13800000002';
const SIGN_PUSH = 'response.qkvp.yun.2026.sign.status.change.notice';
const FACE_PUSH = 'response.face.living.result.notice';
const VIDEO_PUSH = 'response.beauty.check.result.notice';

/**
 * The cast gives access to `heard`, which waits for a push; plain `ask` only takes answers.
 */
const hear = async (userId = USER) => (await connect(userId)) as AskAndHear;

/**
 * Refusals are read from `ec` in the JSON body; the HTTP status is not looked at.
 */
async function post(path: string, body: unknown): Promise<{ ec: number; em?: string }> {
  const response = await fetch(`${standIn().httpUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { ec: number; em?: string };
}

/**
 * A URL without a token gives an empty string instead of throwing.
 */
const tokenOf = (url: string) => new URL(url).searchParams.get('token') ?? '';
const cash = () => standIn().demo.wallets[USER];
const profile = () => standIn().demo.users.find((user) => user.userId === USER)!.profile;

describe('withdraw agreement', () => {
  test.each([
    ['no identity check', 1, PHONE, ANCHOR_REFUSED.identity],
    ['no payment account', 4, PHONE, ANCHOR_REFUSED.alipay],
    ['another number', 5, '13800000001', VERIFY_PAGE_REFUSED.phone],
  ])('refused with %s', async (_case, flag, phoneId, refusal) => {
    // Bit 1 is the payment account and bit 4 the identity check, so 1 and 4 each lack one; 5
    // passes both and reaches the phone comparison.
    cash().flag = flag;
    const ask = await hear();
    expect(await ask(VERIFICATION_KEYS.withdrawAgreementUrl, { phoneId })).toMatchObject(refusal);
  });

  test('the page signs once, for its own user only, and the user then reads as signed', async () => {
    const ask = await hear();
    const { data } = await ask(VERIFICATION_KEYS.withdrawAgreementUrl, { phoneId: PHONE });
    expect(data.hasSign).toBe('0');
    const page = await fetch(data.signUrl);
    expect(await page.text()).toContain('签署');

    // A token that was never issued must leave the agreement unsigned, which the next line
    // confirms.
    expect(await post(SIGN_DONE_PATH, { token: 'f'.repeat(32) })).toMatchObject({ ec: 4311 });
    expect(cash().withdrawAgreement).toBe(false);
    expect(await post(SIGN_DONE_PATH, { token: tokenOf(data.signUrl) })).toMatchObject({ ec: 0 });
    expect((await ask.heard(SIGN_PUSH)).data).toEqual({ signStatus: '1' });
    // The first signing used the token up, so the same one is now refused like an unknown one.
    expect(await post(SIGN_DONE_PATH, { token: tokenOf(data.signUrl) })).toMatchObject({
      ec: 4311,
    });
    // Once withdrawAgreement is true the handler answers before opening a page, hence the empty
    // signUrl.
    expect(await ask(VERIFICATION_KEYS.withdrawAgreementUrl, { phoneId: PHONE })).toMatchObject({
      data: { hasSign: '1', signUrl: '' },
    });
  });
});

describe('face check', () => {
  test('charges once per attempt: asking again reuses the paid page', async () => {
    const ask = await hear();
    const first = await ask(VERIFICATION_KEYS.faceCheckUrl, { type: 2 });
    // 9999000 - 10000 = 9989000, in the units of the stored deposit.
    expect(first.data).toMatchObject({ cost: 10000, leftDiamond: 9989000 });
    const again = await ask(VERIFICATION_KEYS.faceCheckUrl, { type: 2 });
    // The same checkUrl means the same token, so the open attempt was found again and nothing more
    // was charged.
    expect(again.data).toEqual({ checkUrl: first.data.checkUrl, cost: 0, leftDiamond: 9989000 });
  });

  // Each row gives the user one kind of count: 3 monthly checks become 2, or 1 prepaid check
  // becomes 0. The balance stays at 9999000 either way.
  test.each([
    ['a free check this month', { livingFreeCount: 3 }, { livingFreeCount: 2 }],
    ['a free next check', { livingPayCount: 1 }, { livingPayCount: 0 }],
  ])('%s costs nothing and uses one count', async (_case, counts, after) => {
    Object.assign(cash(), counts);
    const ask = await hear();
    const { data } = await ask(VERIFICATION_KEYS.faceCheckUrl, { type: 2 });
    expect(data).toMatchObject({ cost: 0, leftDiamond: 9999000 });
    expect(cash()).toMatchObject(after);
  });

  test('a short balance is refused and nothing is taken', async () => {
    // One below the price of 10000.
    profile().deposit = 9999;
    const ask = await hear();
    expect(await ask(VERIFICATION_KEYS.faceCheckUrl, { type: 2 })).toMatchObject(
      VERIFY_PAGE_REFUSED.diamonds,
    );
    expect(profile().deposit).toBe(9999);
  });

  test('a failed check keeps the attempt; a pass sets the bit and pays points once', async () => {
    const ask = await hear();
    const { data } = await ask(VERIFICATION_KEYS.faceCheckUrl, { type: 2 });
    const token = tokenOf(data.checkUrl);
    // A failure is pushed too, but it leaves the flag at 5 and the token usable, so the pass below
    // can be posted with the same token.
    await post(FACE_DONE_PATH, { token, pass: false });
    expect((await ask.heard(FACE_PUSH)).data).toMatchObject({ pass: false, addPoints: 0 });
    expect(cash().flag).toBe(5);

    await post(FACE_DONE_PATH, { token, pass: true });
    expect((await ask.heard(FACE_PUSH)).data).toEqual({
      pass: true,
      addPoints: 20,
      leftPoints: 1220,
    });
    // 5 + 2: the face check adds its own bit and keeps the other two.
    expect(cash().flag).toBe(7);
    // A pass closes the attempt, unlike a failure.
    expect(await post(FACE_DONE_PATH, { token, pass: true })).toMatchObject({ ec: 4312 });

    // The closed attempt is not reused, so this opens a new one. Passing again leaves the points
    // at 1220, because the 20 are paid only the first time.
    const next = await ask(VERIFICATION_KEYS.faceCheckUrl, { type: 2 });
    await post(FACE_DONE_PATH, { token: tokenOf(next.data.checkUrl), pass: true });
    expect((await ask.heard(FACE_PUSH)).data).toMatchObject({ addPoints: 0, leftPoints: 1220 });
  });
});

describe('verification video', () => {
  // The handler accepts only this form, headVideo/<user>_<digits>.mp4, and compares the user part
  // with the sender.
  const remotePath = `headVideo/${USER}_1767000000000.mp4`;
  const url = `http://media.local/${remotePath}`;
  // Stands in for the upload by writing straight into the storage map. The handler looks for a
  // matching remotePath and userId among the values, so the map key plays no part.
  const store = (userId: string) =>
    storedObjects(standIn().demo).set(`bucket/${remotePath}`, {
      bucketName: 'bucket',
      remotePath,
      userId,
      bytes: Buffer.from([1]),
    });

  // The second row has the right name but the wrong owner. The third has a properly stored object,
  // but the URL names another user, so it is refused before storage is searched.
  test.each([
    ['an object not uploaded', null, url],
    ['an object another user put there', '100001', url],
    ['another user’s name', USER, url.replace(USER, '100001')],
  ])('refuses %s', async (_case, owner, videoUrl) => {
    if (owner) store(owner);
    const ask = await hear();
    expect(await ask(VERIFICATION_KEYS.verifyVideo, { videoUrl })).toMatchObject(
      VERIFY_PAGE_REFUSED.video,
    );
  });

  test('the review of a submitted video is pushed once', async () => {
    store(USER);
    const ask = await hear();
    // The object is stored but not yet submitted, so there is nothing to review.
    expect(await post(VIDEO_REVIEW_PATH, { userId: USER, pass: true })).toMatchObject({ ec: 4313 });
    expect(await ask(VERIFICATION_KEYS.verifyVideo, { videoUrl: url })).toMatchObject({ ec: 0 });
    expect(await post(VIDEO_REVIEW_PATH, { userId: USER, pass: true })).toMatchObject({ ec: 0 });
    expect((await ask.heard(VIDEO_PUSH)).data).toEqual({ pass: true });
    // The first review settled the submission, so a second is refused even with the opposite
    // result.
    expect(await post(VIDEO_REVIEW_PATH, { userId: USER, pass: false })).toMatchObject({
      ec: 4313,
    });
  });
});
