/** @jest-environment node */
import type { StandIn } from '../../index';
import { setStandInTime } from '../../demo/clock';
import { setProfileReviewSettings, USER_UPDATE_PROFILE_NOTICE } from '../../shared/mediaReview';
import { uploadedPicture } from '../../http/testUpload';
import {
  ageOn,
  CHANGE_HEAD_ICON,
  CHANGE_PHOTOS_FLAG,
  DYNAMIC_AVATAR_LIST,
  DYNAMIC_AVATAR_SETTING,
  GET_EXTRA_BASE_INFO,
  PROFILE_UPDATE,
  UPDATE_EXTRA_BASE_INFO,
} from './profileEdits';
import { mainStandInPerTest } from '../testMainClient';

const { standIn, connect } = mainStandInPerTest({ openDemoRooms: false });
let s: StandIn;
beforeEach(() => {
  s = standIn();
});

/** A logged-in main client of a demo user: `ask` sends and waits, `next` takes a push. */
async function client(userId: string) {
  // The push listener hangs on the ask function itself as `heard`, so both halves of the returned
  // client belong to one connection.
  const ask = await connect(userId);
  return { ask, next: ask.heard };
}

describe('own profile edits on the main server', () => {
  // The limit is six characters counted by code point. The second name has seven and is refused;
  // the third has six although its string length is 12, as each character takes two UTF-16 units.
  // The last is short enough but contains a refused word.
  test.each([
    ['小鹿', 0, '小鹿'],
    ['七个字的昵称呀', 3101, undefined],
    ['𠮷𠮷𠮷𠮷𠮷𠮷', 0, '𠮷𠮷𠮷𠮷𠮷𠮷'],
    ['加微信', 3102, undefined],
  ])('the nickname %s is answered %d', async (name, ec, stored) => {
    const a = await client('100001');
    const answer = await a.ask(PROFILE_UPDATE, { fields: { name } });
    expect(answer.ec).toBe(ec);
    // A row without a stored name is a refusal, which must leave the demo name as it was.
    if (stored) expect(answer.data.profile.name).toBe(stored);
    else expect(s.demo.users[0].profile.name).toBe('小鹿乱撞');
  });

  // On 10 June 2026 the first birthday makes exactly 18 and the second, a day later, still 17. The
  // third is no real date, which is answered like being too young.
  test.each([
    ['2008-06-10', 0],
    ['2008-06-11', 3103],
    ['2001-02-30', 3103],
  ])('the birthday %s is answered %d, with the age computed', async (birthday, ec) => {
    // The eighteenth birthday is today on the stand-in's clock, whatever the machine's day.
    setStandInTime(s.demo.clock, new Date(2026, 5, 10, 12).getTime());
    const a = await client('100001');
    const answer = await a.ask(PROFILE_UPDATE, { fields: { birthday } });
    expect(answer.ec).toBe(ec);
    if (ec === 0) expect(answer.data.profile).toMatchObject({ birthday, age: 18 });
  });

  test('type "1" sends the profile back; unknown fields are refused', async () => {
    const a = await client('100001');
    // Without fields the handler has nothing to change and returns the profile as it stands.
    expect((await a.ask(PROFILE_UPDATE, { type: '1' })).data.profile.userId).toBe('100001');
    expect((await a.ask(PROFILE_UPDATE, { fields: { vipLevel: 9 } })).ec).not.toBe(0);
    // A refusal by the check is recorded as an error with its reason, unlike a refusal code
    // returned by a handler.
    expect(s.errors()).toEqual([
      expect.objectContaining({ reason: 'bad profile update: unknown fields vipLevel' }),
    ]);
    s.reset();
  });

  test('a new avatar waits in review whatever its mark, then is approved and pushed', async () => {
    // The short review lets the approval push arrive while the test waits for it.
    setProfileReviewSettings(s.demo, { reviewMs: 50 });
    const a = await client('100001');
    const b = await client('100002');
    expect((await a.ask(CHANGE_PHOTOS_FLAG)).data).toEqual({ flag: true });
    const picture = await uploadedPicture(s, '100001', 'headIcon/100001_2.jpg');
    // The address is sent with a mark of the client's own choosing; the answer must still carry
    // the in-review mark.
    const answer = await a.ask(CHANGE_HEAD_ICON, { headIcon: `${picture}?ok` });
    expect(answer.data.profile.headIcon).toBe(`${picture}?1needverify`);
    // Another user also sees the address with its review mark until the approval.
    const seen = await b.ask('karaoke.profile.other', { zuvoId: '100001', type: 0 });
    expect(seen.data.baseProfile.icon).toBe(`${picture}?1needverify`);
    // The push carries the plain address, with the mark taken off.
    expect((await a.next(USER_UPDATE_PROFILE_NOTICE)).data).toEqual({
      userId: '100001',
      headIcon: picture,
    });
    setProfileReviewSettings(s.demo, { avatarChangeAllowed: false });
    expect((await a.ask(CHANGE_PHOTOS_FLAG)).data).toEqual({ flag: false });
  });

  test('completing the base information grants the sound-wave reward once', async () => {
    const a = await client('100001');
    // The diamond balance is kept to show below that the reward goes to sound waves and leaves
    // diamonds alone.
    const diamonds = s.demo.users.find((u) => u.userId === '100001')?.profile.deposit;
    const { baseInfo } = (await a.ask(GET_EXTRA_BASE_INFO)).data;
    expect(baseInfo).toMatchObject({ height: 0, charm: 0, weight: 2 });
    // Charm is still 0 here, so the record is incomplete and nothing is granted, whatever the
    // score.
    const height = await a.ask(UPDATE_EXTRA_BASE_INFO, { ...baseInfo, height: 11, score: 90 });
    expect(height.data).toMatchObject({ ret: true, stick: 0 });
    const full = { ...height.data.baseInfo, charm: 1, score: 100 };
    // Charm was the last open field. User 100001 starts with 2600 sound waves, and 2600 + 300
    // gives the total of 2900.
    const first = await a.ask(UPDATE_EXTRA_BASE_INFO, full);
    expect(first.data).toMatchObject({ ret: true, stick: 300, total: 2900 });
    expect(s.demo.users.find((u) => u.userId === '100001')?.profile.deposit).toBe(diamonds);
    // The record is complete again, but this user has already had the reward.
    expect((await a.ask(UPDATE_EXTRA_BASE_INFO, { ...full, charm: 2 })).data.stick).toBe(0);
    const seen = await a.ask('karaoke.profile.other', { zuvoId: '100001', type: 0 });
    expect(seen.data.baseProfile.baseInfo).toMatchObject({ height: 11, charm: 2 });
  });

  test('an animated avatar is worn only when owned, and 0 takes it off', async () => {
    const a = await client('100001');
    expect((await a.ask(DYNAMIC_AVATAR_LIST)).data).toEqual({ index: 0, list: [1, 3] });
    // Avatar 2 is not among the owned 1 and 3, so the choice is refused.
    expect((await a.ask(DYNAMIC_AVATAR_SETTING, { index: 2 })).ec).toBe(3104);
    expect((await a.ask(DYNAMIC_AVATAR_SETTING, { index: 3 })).data).toEqual({ index: 3 });
    expect((await a.ask(DYNAMIC_AVATAR_LIST)).data.index).toBe(3);
    expect((await a.ask(DYNAMIC_AVATAR_SETTING, { index: 0 })).data).toEqual({ index: 0 });
    // The refused choice above was an ordinary answer with a code, so no error was recorded.
    expect(s.errors()).toEqual([]);
  });
});

test.each([
  ['2000-03-01', '2018-02-28', 17],
  ['2000-03-01', '2018-03-01', 18],
  ['2000-02-30', '2018-03-01', null],
])('born %s, on %s the age is %p', (birthday, on, age) => {
  // A date with a time but no zone is read as local time, so the local day that ageOn reads is the
  // day written in the row on every machine.
  expect(ageOn(birthday, new Date(`${on}T12:00:00`))).toBe(age);
});
