/** @jest-environment node */
import { fetch } from 'undici';

import { startStandIn, type StandIn } from '../../index';
import { canonical, md5, timeFieldsAt } from '../../shared/testSigning';
import { setProfileReviewSettings } from '../../shared/mediaReview';

/**
 * The default time is read at each call, so a body is stamped when it is built and not when the
 * file loads.
 */
const timeFields = (t = Date.now(), pick = 4) => timeFieldsAt(t, pick);

const P1 = '13800000001';
/**
 * A function and not a shared object, so a test may alter the nested location without touching
 * another test's data. The key order matters: the field check expects platform, appChannel,
 * location, geoPoint in this sequence, and spreading the record keeps it.
 */
const device = () => ({
  platform: 'Phone',
  appChannel: '0',
  location: { city: '成都市', country: '中国', province: '四川省', district: '武侯区' },
  geoPoint: { lg: 104.07, la: 30.65 },
});

/**
 * One server serves the whole file. Port 0 lets the system choose a free port, which is why
 * requests go through `s.httpUrl`.
 */
let s: StandIn;
beforeAll(async () => {
  s = await startStandIn({ port: 0, openDemoRooms: false });
});
// Tests that compare `s.errors()` with an exact list depend on this reset, or they would also see
// what earlier tests caused.
afterEach(() => s.reset());
afterAll(() => s.close());

/**
 * Reads the answer as JSON whatever the status, so a 400 can be examined like a 200, while an
 * answer that is not JSON makes the helper throw.
 */
async function post(path: string, body: unknown): Promise<any> {
  const res = await fetch(s.httpUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

/** A code login signed with the phone suffix; `change` edits the data before signing. */
async function codeLogin(phoneId: string, change: (data: any) => any = (d) => d) {
  // `change` runs before the sum is taken, so the signature fits the altered data and the refusal
  // under test comes from the field check, not from a bad sum.
  const data = change({ phoneId, code: '246810', client: 1, ...device(), ...timeFields() });
  const answer = await post('/account/qk/vp/user_phone_login_in', {
    data,
    sum: md5(canonical(data) + phoneId),
  });
  return answer.json;
}

describe('account field checks', () => {
  test('a code login in order is answered with the demo session', async () => {
    // Step 9 is the value `user_man_regist_over` sets, so this user has finished registering and
    // gets the existing session back.
    expect(await codeLogin(P1)).toMatchObject({
      ec: 0,
      data: { session: 'demo1a2b3c4d5e6f70001session', userId: '100001', step: 9 },
    });
  });

  // Rest and spread rebuild the object with its keys in a new order, which is how a row misplaces
  // fields without changing values. The last column is matched as a part of the message, so a row
  // may give just its beginning.
  test.each<[string, (data: any) => any, string]>([
    [
      'swapped own fields',
      ({ phoneId, code, ...rest }) => ({ code, phoneId, ...rest }),
      'fields out of order: expected phoneId,code,client,platform,appChannel,location,geoPoint,codeR,codeT,codeS; got code,phoneId,client,platform,appChannel,location,geoPoint,codeR,codeT,codeS',
    ],
    [
      'client after the device fields',
      ({ client, codeR, codeT, codeS, ...rest }) => ({ ...rest, client, codeR, codeT, codeS }),
      'fields out of order',
    ],
    ['a wrong client', (d) => ({ ...d, client: 2 }), 'client must be 1'],
    ['a moved location', (d) => ({ ...d, location: { city: '北京市' } }), 'location must be'],
    [
      'half a device record',
      ({ codeR, codeT, codeS, ...rest }) => ({ ...rest, osVersion: '14', codeR, codeT, codeS }),
      'fields out of order',
    ],
  ])('%s is refused', async (_name, change, em) => {
    const answer = await codeLogin(P1, change);
    // The wrapper checks the fields before the operation runs, so the code in the same body,
    // though right, plays no part.
    expect(answer.ec).toBe(40003);
    expect(answer.em).toContain(em);
  });

  test('a password that is not its digest is refused', async () => {
    // `pass` is plain text here. The field check refuses it before passwords are compared, hence
    // 40003 and not the wrong-password code 100011.
    const data = {
      phoneId: P1,
      pass: 'velunda01',
      recoverLogout: false,
      client: 1,
      ...device(),
      ...timeFields(),
    };
    const answer = await post('/account/qk/vp/user_password_login_in', {
      data,
      sum: md5(canonical(data) + P1),
    });
    expect(answer.json).toEqual({
      ec: 40003,
      em: 'pass must be the lower-case hex MD5 of the password',
    });
  });

  // The login sends the right code, because a special number's own answer comes only after the
  // code has been accepted.
  test.each([
    ['13800100009', 100009],
    ['13800100051', 100051],
    ['13800100092', 100092],
    ['13800101002', 101002],
    ['13800240500', 240500],
    ['13800101055', 101055],
  ])('special number %s answers %d', async (phone, ec) => {
    expect(await codeLogin(phone)).toMatchObject({ ec, em: expect.any(String) });
  });

  test('an unknown number registers a new account without a role', async () => {
    const answer = await codeLogin('13912345678');
    // Step 0 is the default of `createUser`, which appends the new user, so the next line finds it
    // last in the list.
    expect(answer).toMatchObject({ ec: 0, data: { step: 0 } });
    expect(s.demo.users.at(-1)?.phoneId).toBe('13912345678');
  });

  // The head index counts from 0 within the chosen sex: index 0 of sex 1 gives the picture ending
  // in 11, index 9 of sex 2 the one ending in 20.
  test.each([
    [1, 0, 'producer_ktv_man_11.jpg'],
    [2, 9, 'producer_ktv_woman_20.jpg'],
  ])(
    'a role of sex %i with head %i keeps that default avatar as head icon',
    async (sex, headIndex, icon) => {
      // Operations that carry a session are signed with its first 16 characters, where the code
      // login uses the phone number.
      const session = 'demo0011223344556670003session';
      const data = {
        userId: '100003',
        session,
        sex,
        nickName: '新来的',
        birthday: '2000-01-01',
        inviteCode: '',
        headIndex,
        client: 1,
        ...timeFields(),
      };
      const answer = await post('/account/qk/vp/user_regist_account', {
        data,
        sum: md5(canonical(data) + session.slice(0, 16)),
      });
      expect(answer.json).toMatchObject({ ec: 0 });
      // Registration answers with empty data, so the stored profile is the only place to see the
      // icon.
      expect(s.demo.users.find((user) => user.userId === '100003')?.profile.headIcon).toBe(icon);
    },
  );
});

describe('special accounts through their flows', () => {
  type Fields = Record<string, unknown>;
  /** One signed account operation: its own fields, `client` where they do not place it, the time. */
  async function op(name: string, fields: Fields) {
    // The first spread fixes the key order and `client` lands at the end if the fields lack it;
    // the second spread restores the given values without moving a key. So phoneId, uuid, client,
    // deviceId stays as it is, while phoneId, code, token gets `client` after token.
    const data = { ...fields, client: 1, ...fields, ...timeFields() };
    const answer = await post(`/account/qk/vp/${name}`, {
      data,
      sum: md5(canonical(data) + fields.phoneId),
    });
    return answer.json;
  }
  const WRONG_CODE = '135791';
  // The fields are a function because the token is known only once the code request has been
  // answered.
  type Step = [string, (token: string, code: string) => Fields];

  // The first step of a row must be one that checks the code, since the wrong code is tried on
  // `steps[0]`.
  test.each<[string, Fields, Step[]]>([
    [
      'get_recover_account_code',
      { phoneId: '13800100051', uuid: 'u', client: 1 },
      [
        ['check_phone_verify_code', (token, code) => ({ phoneId: '13800100051', code, token })],
        [
          'user_recover_logout_account',
          (token) => ({
            userId: '100151',
            iIdentity: '',
            iName: '',
            phoneId: '13800100051',
            token,
          }),
        ],
      ],
    ],
    [
      'get_user_real_logout_code',
      { phoneId: '13800100092', uuid: 'u', client: 1 },
      [
        [
          'user_real_logout_account',
          (token, code) => ({ phoneId: '13800100092', code, token, userId: '100192' }),
        ],
      ],
    ],
    [
      'get_user_withdraw_verification_code',
      { phoneId: '13800101055', uuid: 'u', client: 1, deviceId: 'd' },
      [
        [
          'get_user_apply_withdraw_info',
          (token, code) => ({ phoneId: '13800101055', code, token, deviceId: 'd' }),
        ],
        [
          'user_apply_withdraw_info',
          (token) => ({
            userId: '101155',
            identity: '',
            zAccount: '',
            iName: '',
            amount: 100,
            phoneId: '13800101055',
            token,
            deviceId: 'd',
            stateType: 2,
          }),
        ],
      ],
    ],
  ])(
    'after %s a wrong code or token is refused and each step in order goes through',
    async (codeOp, codeFields, steps) => {
      const issued = await op(codeOp, codeFields);
      expect(issued).toMatchObject({ ec: 0, data: { expire: 5, token: expect.any(String) } });
      const token: string = issued.data.token;
      const [name, fields] = steps[0];
      // Each of these two attempts has exactly one thing wrong: first the code with a good token,
      // then the token with a good code. They show that both are checked, and that a refusal does
      // not use up the issued token, which the loop below sends again.
      expect(await op(name, fields(token, WRONG_CODE))).toMatchObject({ ec: 100010 });
      expect(await op(name, fields('0'.repeat(32), s.demo.smsCode))).toMatchObject({ ec: 100012 });
      // The same token goes through the whole flow. The order counts, because the final step of
      // the recovery and logout flows settles the number, after which it is no longer found as
      // special.
      for (const [step, stepFields] of steps) {
        expect(await op(step, stepFields(token, s.demo.smsCode))).toMatchObject({ ec: 0 });
      }
      expect(s.errors()).toEqual([]);
    },
  );
});

describe('one-click check', () => {
  test('the launch needs the time limit and the page configuration', async () => {
    expect((await post('/dev/phone-auth/launch', { timeout: 3 })).status).toBe(400);
    expect(s.errors().map((e) => e.reason)).toEqual(['config missing']);
    s.reset();
    expect((await post('/dev/phone-auth/launch', { timeout: 3, config: {} })).json).toEqual({
      resultCode: '600001',
      msg: '',
    });
  });

  test('every token request gives a new carrier token', async () => {
    const first = (await post('/dev/phone-auth/token', { timeout: 3 })).json;
    const second = (await post('/dev/phone-auth/token', { timeout: 3 })).json;
    expect(first).toMatchObject({
      resultCode: '600000',
      token: expect.stringMatching(/^carrier-/),
    });
    // The tokens must differ because a login spends its token.
    expect(second.token).not.toBe(first.token);
  });
});

describe('voice card', () => {
  const session = 'demo1a2b3c4d5e6f70001session';
  // `s` is assigned in `beforeAll`, after this block has been set up, so the user can only be
  // looked up when a test runs.
  const user = () => s.demo.users.find((entry) => entry.userId === '100001')!;
  const signed = async (op: string, own: Record<string, unknown>) => {
    const data = { userId: '100001', session, ...own, client: 1, ...timeFields() };
    const answer = await post(`/account/qk/vp/${op}`, {
      data,
      sum: md5(canonical(data) + session.slice(0, 16)),
    });
    return answer.json;
  };
  const card = 'http://127.0.0.1/media/voiceCard/100001_1700000000000.m4a';

  // Puts the profile back to having no `sound` at all, which the refusal cases below expect with
  // `toBeUndefined`.
  afterEach(() => {
    delete user().profile.sound;
  });

  // Three spellings of one upload, with differing marks or none, must end up as the same stored
  // address.
  test.each([
    ['with its mark', `${card}?needverify`],
    ['without a mark', card],
    ['with the photo mark', `${card}?1needverify`],
  ])('an upload %s is stored in review, then approved by the notice', async (_, sound) => {
    setProfileReviewSettings(s.demo, { reviewMs: 20 });
    expect(await signed('user_upload_sound', { sound })).toMatchObject({ ec: 0 });
    expect(user().profile.sound).toBe(`${card}?needverify`);
    // Polls in steps of 10 ms for up to about 2 seconds instead of sleeping a fixed time, so a
    // slow machine does not fail the test. The final expectation reports a review that did not
    // finish.
    for (let waited = 0; user().profile.sound !== card && waited < 2000; waited += 10) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(user().profile.sound).toBe(card);
  });

  // The number 7 is turned into empty text by the handler and then fails the same file check as
  // the wrong paths.
  test.each([
    ['another user', 'http://127.0.0.1/media/voiceCard/100002_1700000000000.m4a'],
    ['another folder', 'http://127.0.0.1/media/headIcon/100001_1700000000000.m4a'],
    ['no text', 7],
  ])('a sound of %s is refused and nothing is stored', async (_, sound) => {
    expect(await signed('user_upload_sound', { sound })).toMatchObject({ ec: 100015 });
    expect(user().profile.sound).toBeUndefined();
  });

  test('a delete clears the card and a review still running does not bring it back', async () => {
    setProfileReviewSettings(s.demo, { reviewMs: 30 });
    await signed('user_upload_sound', { sound: card });
    expect(await signed('del_user_sound', {})).toMatchObject({ ec: 0 });
    // 60 ms is twice the review time, so the review has had its turn after the delete.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(user().profile.sound).toBe('');
  });
});
