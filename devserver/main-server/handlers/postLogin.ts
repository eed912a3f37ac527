/*
 * Answers a fixed set of requests from the demo data and judges the form of their data. The wire
 * names in POST_LOGIN are the keys of two tables: a handler builds the answer, while a check
 * returns null for acceptable data or a text naming the fault. Handlers that need a user look it
 * up by the id on the frame's client and cope with finding none, mostly by falling back to empty
 * or zero values. The red-bag trigger writes to the demo user, and the interest answer reads that
 * same list, so their order shows in the answers.
 */
import type { DemoData, DemoGift, DemoUser } from '../../demo';
import type { MainCheck, MainHandler } from '../server';
import { contactCounts } from './contacts';

/** The requests the app sends after every accepted login, by wire name. */
export const POST_LOGIN = Object.freeze({
  newUserTaskSelect: 'request.init.new.user.task.type.action',
  newPlayerRedBagTrigger: 'request.qkvp.trigger.new.player.red.bag.action',
  selectNewPlayerType: 'request.qkvp.select.new.player.type.action',
  followApplicationLatest: 'request.my.apply.be.friend.latest.action',
  profileMine: 'karaoke.profile.mine',
  enterCenter: 'ksong.enterCenter',
  sharedGiftsList: 'karaoke.get.shared.gifts.list',
  riskWords: 'request.qkvp.im.sensitive.word.change.action',
  imUserSig: 'request.im.usersig.action',
});

/** Sound-wave balance ("声浪") of the demo users. */
const DEMO_EXTRAS: Record<string, { stickNum: number }> = {
  '100001': { stickNum: 2600 },
  '100002': { stickNum: 88000 },
};

/** Risk words as the server keeps them: comma-separated texts per entry. */
const DEMO_RISK_WORDS = [
  { sensitiveWord: '刷钻,代充,外挂' },
  { sensitiveWord: '加微信, 私下交易' },
];

const NEW_USER_LABEL_ID = 101;

/**
 * Ids are compared as text, so a number 100001 finds the user '100001'. A missing id becomes the
 * text 'undefined' and normally finds nobody, which callers must handle.
 */
function userOf(standIn: { demo: DemoData }, userId: unknown): DemoUser | undefined {
  return standIn.demo.users.find((user) => user.userId === String(userId));
}

/** Gift lists by panel type, in the form of the shared-gifts answer. */
function sharedGiftLists(gifts: DemoGift[], types: unknown): Record<string, unknown[]> {
  // Blank parts are dropped, so missing types give an empty set, and an empty set means no filter:
  // the gifts of every panel are listed.
  const wanted = new Set(
    String(types ?? '')
      .split(',')
      .map((type) => type.trim())
      .filter(Boolean),
  );
  const lists: Record<string, unknown[]> = {};
  gifts.forEach((gift, index) => {
    // The wanted panels are texts, so the panel type must become one too or the set lookup would
    // miss it.
    const panel = String(gift.panelType);
    if (wanted.size > 0 && !wanted.has(panel)) return;
    // A panel's list is made when its first gift arrives, so an asked panel without gifts gets no
    // key. The weight is the place in the whole gift list: it rises within a panel but may skip
    // numbers, as with gifts 0 and 3 on one panel and 1 and 2 on another.
    (lists[panel] ??= []).push({
      id: gift.giftId,
      name: gift.name,
      price: gift.price,
      img: gift.icon,
      sort_weight: index,
    });
  });
  return lists;
}

export const postLoginHandlers: Record<string, MainHandler> = {
  [POST_LOGIN.newUserTaskSelect]: (frame) => ({
    ec: 0,
    data: {
      initTaskType: frame.data.initTaskType,
      newUserTaskStatus: 2,
      profile: { usingNewUserLabelId: NEW_USER_LABEL_ID },
    },
  }),
  // A held red bag is granted once; the type leaves the user's list.
  [POST_LOGIN.newPlayerRedBagTrigger]: (frame, { standIn }) => {
    const user = userOf(standIn, frame.client.userId);
    // An unknown user counts as holding nothing and gets the same refusal as a bag already
    // granted.
    const held = user?.newPlayerRedBagType ?? [];
    const triggerType = Number(frame.data.triggerType);
    if (!held.includes(triggerType)) return { ec: 1, em: '红包已领取' };
    // Getting here means `held` was not empty, so the user exists. With [1, 2, 3, 4] held, trigger
    // 1 leaves [2, 3, 4], and asking for 1 again is refused.
    user!.newPlayerRedBagType = held.filter((type) => type !== triggerType);
    return { ec: 0, data: { triggerType } };
  },
  // The interest choice: the answer names it and lists the red bags still held.
  [POST_LOGIN.selectNewPlayerType]: (frame, { standIn }) => {
    const user = userOf(standIn, frame.client.userId);
    // The list is copied so that the answer does not share its array with the demo user.
    return {
      ec: 0,
      data: { type: frame.data.type, newPlayerRedBagType: [...(user?.newPlayerRedBagType ?? [])] },
    };
  },
  [POST_LOGIN.profileMine]: (frame, { standIn }) => {
    const user = userOf(standIn, frame.client.userId);
    // No user is still a success with empty data, not an error code.
    if (!user) return { ec: 0, data: {} };
    // Later spreads win: a contact count replaces a profile field of the same name.
    return {
      ec: 0,
      data: {
        karaokeProfile: {
          userId: user.userId,
          zuvoId: user.zuvoId,
          ...user.profile,
          ...contactCounts(standIn.demo, user.userId),
        },
      },
    };
  },
  // A user without an entry in the extras has a balance of 0.
  [POST_LOGIN.enterCenter]: (frame) => ({
    ec: 0,
    data: { stickNum: DEMO_EXTRAS[String(frame.client.userId)]?.stickNum ?? 0 },
  }),
  [POST_LOGIN.sharedGiftsList]: (frame, { standIn }) => {
    const user = userOf(standIn, frame.client.userId);
    // The balance is the deposit of the user's profile, 0 without a user. The token is built from
    // the id alone, such as gift-100001, so it stays the same from call to call.
    return {
      ec: 0,
      data: {
        gifts: {
          lists: sharedGiftLists(standIn.demo.gifts, frame.data.types),
          zuvoneyTips: '',
          token: `gift-${frame.client.userId ?? 'guest'}`,
          balance: user?.profile.deposit ?? 0,
        },
      },
    };
  },
  [POST_LOGIN.riskWords]: () => ({ ec: 0, data: { sensitiveWord: DEMO_RISK_WORDS } }),
  // Signed by this stand-in's IM service for the logged-in user only.
  [POST_LOGIN.imUserSig]: (frame, { standIn }) => ({
    ec: 0,
    data: { userSig: standIn.im.signatures.issue(String(frame.client.userId)) },
  }),
};

/**
 * Texts fail even when they look like numbers: 1 passes, while '1', 1.5 and NaN do not.
 */
const isWholeNumber = (value: unknown) => typeof value === 'number' && Number.isInteger(value);

/**
 * Requests without an entry here have no check of their own; a new handler that relies on the form
 * of its data needs one added.
 */
export const postLoginChecks: Record<string, MainCheck> = {
  [POST_LOGIN.newUserTaskSelect]: (data) =>
    isWholeNumber(data.initTaskType) ? null : 'initTaskType must be a whole number',
  [POST_LOGIN.newPlayerRedBagTrigger]: (data) =>
    isWholeNumber(data.triggerType) ? null : 'triggerType must be a whole number',
  [POST_LOGIN.selectNewPlayerType]: (data) =>
    data.type === 1 || data.type === 2 ? null : 'type must be 1 (KTV) or 2 (JiaoYou)',
  // At least one panel number is required, with no spaces and no comma at the end: '1000,1001'
  // passes and '1000,' does not.
  [POST_LOGIN.sharedGiftsList]: (data) =>
    typeof data.types === 'string' && /^\d+(,\d+)*$/.test(data.types)
      ? null
      : 'types must be panel numbers joined by commas',
};
