/**
 * The session user's own profile edits: may the avatar change, the new avatar (in review until
 * approved), nickname, birthday and location through the profile update, the base
 * information with its completion reward, and the animated avatar worn. Each answer that
 * changes the profile carries it back.
 */
import type { DemoData, DemoUser } from '../../demo';
import { isOwnPublicObject } from '../../http/handlers/dynamicsChecks';
import {
  approvedAddress,
  inReviewAddress,
  profileReviewSettings,
  scheduleReview,
} from '../../shared/mediaReview';
import { soundWavesOf } from '../../room-server/handlers/soundWaveGift';
import { fieldFault } from '../../shared/fields';
import type { MainCheck, MainHandler } from '../server';
import { COUNTED_TASKS, noteBenefitsProgress } from './benefits';

export const CHANGE_PHOTOS_FLAG = 'ubra.change.photos.flag';
export const CHANGE_HEAD_ICON = 'karaoke.app.change.user.headicon.action';
export const PROFILE_UPDATE = 'karaoke.app.profile.update';
export const GET_EXTRA_BASE_INFO = 'request.qkvp.get.extra.base.info.action';
export const UPDATE_EXTRA_BASE_INFO = 'request.ubra.update.extra.base.info.action';
export const DYNAMIC_AVATAR_LIST = 'request.qkvp.get.user.dynamic.avatar.list.action';
export const DYNAMIC_AVATAR_SETTING = 'request.qkvp.noble.dynamic.avatar.setting.action';

const AVATAR_REVIEW_MARK = '?1needverify';
const AVATAR_FOLDER = 'headIcon/';
/**
 * Counted in code points, not in UTF-16 units.
 */
const NICKNAME_LIMIT = 6;
/** Names holding these are refused whole. */
const REFUSED_NAME_WORDS = ['违规', '代充', '微信'];
const ADULT_AGE = 18;
/** Sound waves granted the first time every base-information field is filled. */
const BASE_INFO_REWARD = 300;

/** Option counts of the five base-information fields; a value is a 1-based code, 0 unset. */
const BASE_INFO_OPTION_COUNTS: Record<string, number> = {
  height: 11,
  weight: 13,
  shape: 6,
  education: 6,
  charm: 15,
};

/**
 * The freeze covers the outer object only. The answers inside are handed out as shared objects, so
 * nothing may change them in place.
 */
export const PROFILE_EDIT_REFUSED = Object.freeze({
  unknownUser: { ec: 3006, em: '用户不存在' },
  nameTooLong: { ec: 3101, em: '昵称不能超过6个字符' },
  nameRefused: { ec: 3102, em: '昵称包含违规文字，请修改' },
  tooYoung: { ec: 3103, em: '未满18岁不能使用' },
  notOwned: { ec: 3104, em: '未拥有该头像特效' },
  foreignAvatar: { ec: 3105, em: '头像地址无效' },
});

const sessionUser = (demo: DemoData, userId: string | undefined): DemoUser | undefined =>
  demo.users.find((user) => user.userId === userId);

/**
 * The profile is spread into a new object, but nested values such as the base information are
 * still those of the stored user.
 */
const profileAnswer = (user: DemoUser) => ({
  ec: 0,
  data: { profile: { userId: user.userId, ...user.profile } },
});

/**
 * Tests the shape only; whether the day exists is decided in ageOn.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whole years from `birthday` to `now`; null for a text that is no real date. */
export function ageOn(birthday: string, now: Date): number | null {
  const match = DATE.exec(birthday);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls impossible days over instead of failing: 2001-02-30 becomes 2 March, so the month
  // no longer matches and the text is refused. Years below 100 fail too, because Date maps them to
  // the 1900s.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  // One year is taken off while this year's birthday is still ahead. Born 2000-03-01, on
  // 2018-02-28 the age is 2018 - 2000 - 1 = 17, and a day later 18. Someone born on 29 February
  // turns a year older on 1 March in a common year. A birthday in a future year gives a negative
  // age.
  const beforeBirthday =
    now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day);
  return now.getFullYear() - year - (beforeBirthday ? 1 : 0);
}

/**
 * The five codes and the score, read by own keys only: whatever else a frame or the stored
 * record holds (the session, the send time, `constructor` …) never reaches another reader.
 */
export function baseInfoOf(source: unknown, withScore = true): Record<string, number> {
  // null also has the type 'object', so it is ruled out first; any source that is no object reads
  // as an empty record.
  const record = source && typeof source === 'object' ? (source as Record<string, unknown>) : {};
  const info: Record<string, number> = {};
  const keys = Object.keys(BASE_INFO_OPTION_COUNTS);
  for (const key of withScore ? [...keys, 'score'] : keys) {
    const value = Object.hasOwn(record, key) ? Number(record[key]) : 0;
    // Missing, fractional and non-numeric values become 0, which means unset. A numeric text such
    // as '11' is taken as 11, and ranges are not tested here but in baseInfoFault.
    info[key] = Number.isInteger(value) ? value : 0;
  }
  return info;
}

const storedBaseInfo = (user: DemoUser) => baseInfoOf(user.profile.baseInfo);

/**
 * The score is not among these keys, so it has no say in completeness; one code at 0 makes the
 * record incomplete.
 */
const isComplete = (info: Record<string, unknown>) =>
  Object.keys(BASE_INFO_OPTION_COUNTS).every((key) => Number(info[key]) > 0);

/** Users who already had the completion reward. */
const rewarded = new WeakMap<DemoData, Set<string>>();

/**
 * Asking also records the user: the first call for an id returns true and later ones false. Call
 * it only when the reward is really due.
 */
function firstCompletion(demo: DemoData, userId: string): boolean {
  let users = rewarded.get(demo);
  if (!users) rewarded.set(demo, (users = new Set()));
  if (users.has(userId)) return false;
  users.add(userId);
  return true;
}

/**
 * The record is created on first use and returned live, so setting `worn` on the result changes
 * the demo data.
 */
function dynamicAvatarsOf(demo: DemoData, userId: string) {
  return (demo.dynamicAvatars[userId] ??= { owned: [], worn: 0 });
}

export const profileEditHandlers: Record<string, MainHandler> = {
  [CHANGE_PHOTOS_FLAG]: (_frame, { standIn }) => ({
    ec: 0,
    data: { flag: profileReviewSettings(standIn.demo).avatarChangeAllowed },
  }),

  [CHANGE_HEAD_ICON]: ({ data }, { client, standIn }) => {
    const user = sessionUser(standIn.demo, client.userId);
    if (!user) return PROFILE_EDIT_REFUSED.unknownUser;
    // Only a picture this user put into storage under their own name, read where storage
    // serves it: never another user's file, a key never uploaded, or a foreign host.
    const path = approvedAddress(String(data.headIcon));
    // The file name must carry this user's id and a number, as in headIcon/100001_2.jpg for user
    // 100001. The pattern sees only the text of the address, so the storage lookup is needed as
    // well.
    if (
      !new RegExp(`(^|/)headIcon/${user.userId}_\\d+\\.jpg$`).test(path) ||
      !isOwnPublicObject(standIn.demo, path, user.userId, AVATAR_FOLDER)
    ) {
      return PROFILE_EDIT_REFUSED.foreignAvatar;
    }
    // Whatever the address says, a new avatar waits in review.
    const waiting = inReviewAddress(String(data.headIcon), AVATAR_REVIEW_MARK);
    user.profile.headIcon = waiting;
    // By the time the review ends the user may have sent another picture. The address is compared
    // again then, and null leaves the newer avatar alone instead of overwriting it with the older
    // one.
    scheduleReview(standIn, user, () =>
      user.profile.headIcon === waiting ? { headIcon: approvedAddress(waiting) } : null,
    );
    // The task counts as soon as the avatar is changed, without waiting for the approval.
    noteBenefitsProgress(standIn, user.userId, COUNTED_TASKS.avatarChanged);
    return profileAnswer(user);
  },

  [PROFILE_UPDATE]: ({ data }, { client, standIn }) => {
    const user = sessionUser(standIn.demo, client.userId);
    if (!user) return PROFILE_EDIT_REFUSED.unknownUser;
    const fields = (data.fields ?? {}) as Record<string, unknown>;
    // Changes are gathered here and written together at the end, so a refusal leaves the profile
    // untouched: a good name sent with a birthday that is too young changes neither.
    const patch: Record<string, unknown> = {};
    if (typeof fields.name === 'string') {
      const name = fields.name.trim();
      // Array.from splits by code point, so a rare character that takes two UTF-16 units still
      // counts as one; `name.length` would refuse six of them.
      if (Array.from(name).length > NICKNAME_LIMIT) return PROFILE_EDIT_REFUSED.nameTooLong;
      if (REFUSED_NAME_WORDS.some((word) => name.includes(word))) {
        return PROFILE_EDIT_REFUSED.nameRefused;
      }
      patch.name = name;
    }
    if (typeof fields.birthday === 'string') {
      const now = new Date(Date.now() + standIn.demo.clock.offsetMs);
      // A date that does not exist gives null, turned into -1 here so that it falls under the age
      // limit and gets the same refusal.
      const age = ageOn(fields.birthday, now) ?? -1;
      if (age < ADULT_AGE) return PROFILE_EDIT_REFUSED.tooYoung;
      // The age is stored beside the birthday as computed now; this handler updates it only when a
      // birthday is sent again.
      Object.assign(patch, { birthday: fields.birthday, age });
    }
    if (fields.location !== undefined) patch.location = fields.location;
    if (fields.geoPoint !== undefined) patch.geoPoint = fields.geoPoint;
    // For type "1" without fields the patch is empty, and the request simply reads the profile
    // back.
    Object.assign(user.profile, patch);
    return profileAnswer(user);
  },

  [GET_EXTRA_BASE_INFO]: (_frame, { client, standIn }) => {
    const user = sessionUser(standIn.demo, client.userId);
    if (!user) return PROFILE_EDIT_REFUSED.unknownUser;
    return { ec: 0, data: { baseInfo: storedBaseInfo(user) } };
  },

  [UPDATE_EXTRA_BASE_INFO]: ({ data }, { client, standIn }) => {
    const user = sessionUser(standIn.demo, client.userId);
    if (!user) return PROFILE_EDIT_REFUSED.unknownUser;
    // The stored record is replaced, not merged: a code absent from the request becomes 0. Reading
    // by known keys keeps other contents of the frame out of the profile.
    const baseInfo = baseInfoOf(data);
    user.profile.baseInfo = baseInfo;
    // The reward is sound waves, kept where the room's free gifts spend them.
    const soundWaves = soundWavesOf(standIn, user.userId);
    let stick = 0;
    // The order of the two tests matters. firstCompletion marks the user as rewarded, so asking it
    // for an incomplete record would use up the reward without granting it.
    if (isComplete(baseInfo) && firstCompletion(standIn.demo, user.userId)) {
      stick = BASE_INFO_REWARD;
      soundWaves.set(user.userId, (soundWaves.get(user.userId) ?? 0) + BASE_INFO_REWARD);
    }
    // `stick` is what this request added and `total` the balance after it, which is sent even when
    // nothing was granted.
    return {
      ec: 0,
      data: { ret: true, baseInfo, stick, total: soundWaves.get(user.userId) ?? 0 },
    };
  },

  [DYNAMIC_AVATAR_LIST]: (_frame, { client, standIn }) => {
    const avatars = dynamicAvatarsOf(standIn.demo, client.userId ?? '');
    // The owned list is copied so that the answer does not share the stored array.
    return { ec: 0, data: { index: avatars.worn, list: [...avatars.owned] } };
  },

  [DYNAMIC_AVATAR_SETTING]: ({ data }, { client, standIn }) => {
    const avatars = dynamicAvatarsOf(standIn.demo, client.userId ?? '');
    const index = Number(data.index);
    // 0 takes the avatar off and needs no ownership. An index that is no number becomes NaN, which
    // is not 0 and not owned, so it is refused too.
    if (index !== 0 && !avatars.owned.includes(index)) return PROFILE_EDIT_REFUSED.notOwned;
    avatars.worn = index;
    return { ec: 0, data: { index } };
  },
};

/**
 * Reports the first fault only. Values must be real numbers, so '11' fails here although
 * baseInfoOf would convert it. 0 is allowed, which lets a user save a partly filled record;
 * height, for example, takes 0 to 11.
 */
function baseInfoFault(data: Record<string, unknown>): string | null {
  for (const [key, count] of Object.entries(BASE_INFO_OPTION_COUNTS)) {
    const value = data[key];
    if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > count) {
      return `${key} must be a whole number from 0 to ${count}`;
    }
  }
  const score = data.score;
  // Unlike the codes, the score has no unset value: 0 or a missing score is a fault.
  if (!Number.isInteger(score) || (score as number) < 50 || (score as number) > 100) {
    return 'score must be a whole number from 50 to 100';
  }
  return null;
}

export const profileEditChecks: Record<string, MainCheck> = {
  [CHANGE_HEAD_ICON]: (data) => {
    const fault = fieldFault(data, { headIcon: 'text' });
    return fault ? `bad head icon change: ${fault}` : null;
  },
  [PROFILE_UPDATE]: (data) => {
    // The read-back form passes only without fields; once fields are sent they are checked
    // whatever the type says.
    if (data.type === '1' && data.fields === undefined) return null;
    const fault = fieldFault(data, { fields: 'record' });
    if (fault) return `bad profile update: ${fault} (or type "1" alone)`;
    const fields = data.fields as Record<string, unknown>;
    const known = ['name', 'birthday', 'location', 'geoPoint'];
    // The handler copies just these four fields, so without this test any other field would be
    // dropped silently instead of being reported.
    const unknown = Object.keys(fields).filter((key) => !known.includes(key));
    if (unknown.length > 0) return `bad profile update: unknown fields ${unknown.join(',')}`;
    if (fields.name !== undefined && typeof fields.name !== 'string') {
      return 'bad profile update: name must be a text';
    }
    // Only the shape is judged here. '2001-02-30' passes, and the handler then answers it with the
    // too-young code.
    if (fields.birthday !== undefined && !DATE.test(String(fields.birthday))) {
      return 'bad profile update: birthday must be "YYYY-MM-DD"';
    }
    return null;
  },
  [UPDATE_EXTRA_BASE_INFO]: (data) => {
    const fault = baseInfoFault(data);
    return fault ? `bad base information: ${fault}` : null;
  },
  // Whether the avatar is owned is left to the handler, which answers that case with its own code.
  [DYNAMIC_AVATAR_SETTING]: (data) =>
    Number.isInteger(data.index) && (data.index as number) >= 0
      ? null
      : 'bad animated avatar setting: index must be a whole number from 0',
};
