/*
 * Sends whole frames through the root dispatcher and checks what each answer leaves in the stores
 * and what it announces. Events and outgoing socket messages go into one shared log, so a test can
 * compare their order with each other. The real emit is replaced, so no bus listener runs and only
 * the handlers' direct effects are seen. Stores are cleared and the log is emptied before each
 * test; a test that seeds a store and then compares the whole log empties it again first.
 */
import EventBus, { Events } from '@/base/events/EventBus';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { GiftListStore } from '@/gifts/GiftListStore';
import { GiftWallStore } from '@/levels/GiftWallStore';
import { clearSessionStores } from '@/base/stores/sessionStores';
import { ClubStore } from '@/base/stores/ClubStore';
import { WalletStore } from '@/wallet/WalletStore';
import { RiskWordService } from '@/chat/RiskWordService';

import { setMainSocketSender } from '@/net/mainSocketSender';
import { WS_MESSAGE_TYPES, type WsMessageKey } from '@/net/messageTypes';
import { mainFrame, rootDispatcher } from './__testing__/rootHandlers';

let log: [string, unknown][] = [];
/**
 * Exact comparisons of this list prove two things at once: the order of the effects and that
 * nothing else was emitted or sent.
 */
const names = () => log.map(([name]) => name);
const payloadsOf = (name: string) => log.filter(([n]) => n === name).map(([, p]) => p);
const SEND = 'send';

const dispatcher = rootDispatcher();
/**
 * The ec in the body decides the path: 0 reaches the success handler, another code the failure
 * one.
 */
const answer = (key: WsMessageKey, body: Record<string, unknown>) =>
  dispatcher.dispatchMessage(mainFrame(key, body));

beforeEach(() => {
  // Clearing comes before the log is reset, so events caused by clearing cannot count towards a
  // test.
  clearSessionStores();
  log = [];
  jest.spyOn(EventBus, 'emit').mockImplementation((name: string, ...args: unknown[]) => {
    // Only the first event argument is kept; an event emitted without a payload is logged with
    // undefined.
    log.push([name, args[0]]);
  });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Sends are logged beside the events under the SEND name, and the handler is told that each send
  // succeeded.
  setMainSocketSender({
    send: (message) => {
      log.push([SEND, message]);
      return true;
    },
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // The sender is module state that restoreAllMocks does not touch, so it has to be taken out by
  // hand.
  setMainSocketSender(null);
});

const dailyTasks = [SEND, { type: WS_MESSAGE_TYPES.KaraokeDailyTaskInfo, data: {} }];

describe('post-login answers', () => {
  test('KaraokeProfileMine merges karaokeProfile; without it the profile is cleared', () => {
    GlobalDataStore.setUserInfo({ zuvoId: '1', name: 'a' });
    answer('KaraokeProfileMine', { ec: 0, data: { karaokeProfile: { name: 'b' } } });
    expect(GlobalDataStore.getUserInfo()).toEqual({ zuvoId: '1', name: 'b' });
    // Drops the update event of the first answer, so the last check sees the clearing alone.
    log = [];
    answer('KaraokeProfileMine', { ec: 0, data: {} });
    expect(GlobalDataStore.getUserInfo()).toBeNull();
    expect(log).toEqual([[Events.USER_INFO_UPDATED, { userInfo: null }]]);
  });

  test('TransferToAccountInfo without data clears the cash info', () => {
    answer('TransferToAccountInfo', { ec: 0, data: { gold: 5, flag: 1 } });
    expect(WalletStore.getCashInfo()).toEqual({ gold: 5, flag: 1 });
    answer('TransferToAccountInfo', { ec: 0 });
    expect(WalletStore.getCashInfo()).toBeNull();
  });

  // Numeric text is read as a number, so '8' gives 8. A missing or unreadable stickNum keeps the
  // seeded 30 instead of writing 0.
  test.each([
    [{ stickNum: 12 }, 12],
    [{ stickNum: '8' }, 8],
    [{}, 30],
    [{ stickNum: 'x' }, 30],
  ])('KsongEnterCenter %j: sound wave %s', (data, soundWave) => {
    WalletStore.setSoundWaveBalance(30);
    answer('KsongEnterCenter', { ec: 0, data });
    expect(WalletStore.getMySoundWaveBalance()).toBe(soundWave);
  });

  // 3.7 is stored as 3, the following 3 is no change and stays silent, and -2 is raised to 0.
  // Three answers therefore give two events, with payloads 3 and 0.
  test('FollowApplicationLatestAction keeps whole counts of at least 0 and announces changes', () => {
    answer('FollowApplicationLatestAction', { ec: 0, data: { count: 3.7 } });
    answer('FollowApplicationLatestAction', { ec: 0, data: { count: 3 } });
    expect(GlobalDataStore.getChatFollowRedNum()).toBe(3);
    answer('FollowApplicationLatestAction', { ec: 0, data: { count: -2 } });
    expect(payloadsOf(Events.CHAT_FOLLOW_RED_NUM_CHANGED)).toEqual([3, 0]);
  });

  // A balance of 0 is a real value and is written; a missing balance or the text 'x' leaves the
  // seeded 500.
  test.each([
    [{ lists: { 1000: [{ id: 7, price: 1000 }] }, token: 't' }, 500],
    [{ lists: {}, balance: 0 }, 0],
    [{ lists: {}, balance: 'x' }, 500],
  ])('KaraokeGetSharedGiftsList %j: gift lists, then diamonds %s', (gifts, balance) => {
    WalletStore.setBalance(500);
    log = [];
    answer('KaraokeGetSharedGiftsList', { ec: 0, data: { gifts } });
    // The gift list has to be announced before a balance change, which is why the first name is
    // checked and not mere presence.
    expect(names()[0]).toBe(Events.GIFT_LIST_UPDATED);
    expect(WalletStore.getMyDiamondBalance()).toBe(balance);
    expect(GiftListStore.getGiftToken()).toBe((gifts as { token?: string }).token ?? '');
  });

  test('GetRiskWordAction hands its data to the risk words', () => {
    // One entry may hold several words: the text is split at the comma and trimmed, so this one
    // yields two.
    answer('GetRiskWordAction', { ec: 0, data: { sensitiveWord: [{ sensitiveWord: '甲, 乙' }] } });
    expect(RiskWordService.getAllRiskWords().slice(0, 2)).toEqual(['甲', '乙']);
  });
});

describe('new-user task selection', () => {
  // Only the step from 1 to 2 moves the status forward; 3 stays as it is and an unset status
  // becomes 0.
  test.each([
    [1, 2],
    [3, 3],
    [undefined, 0],
  ])(
    'status %s becomes %s; the label is stored, then the daily tasks are asked for',
    (from, to) => {
      GlobalDataStore.setRuntimeLoginData({ newUserTaskStatus: from, profile: { name: 'n' } });
      answer('NewUserTaskSelectAction', { ec: 0, data: { usingNewUserLabelId: 9 } });
      // The name survives beside the new label, so the stored login profile is merged and not
      // replaced.
      expect(GlobalDataStore.getRuntimeLoginData()).toMatchObject({
        newUserTaskStatus: to,
        profile: { name: 'n', usingNewUserLabelId: 9 },
      });
      // User info was empty before the answer and gets the label only; the login profile's name is
      // not copied over.
      expect(GlobalDataStore.getUserInfo()).toEqual({ usingNewUserLabelId: 9 });
      // The request must be the last entry, so that it goes out after the store updates have been
      // announced.
      expect(log.at(-1)).toEqual(dailyTasks);
    },
  );

  // With data, status 1 would have become 2, so an unchanged 1 shows that the handler stopped
  // early.
  test('an answer without data changes and sends nothing', () => {
    GlobalDataStore.setRuntimeLoginData({ newUserTaskStatus: 1 });
    answer('NewUserTaskSelectAction', { ec: 0 });
    expect(GlobalDataStore.getNewUserTaskStatus()).toBe(1);
    expect(log).toEqual([]);
  });

  // The code counts as a number and as text. Status 2 drops to 0 and the task list is swapped for
  // an empty object.
  test.each([180202, '180202'])('failure %j ends the programme locally', (ec) => {
    GlobalDataStore.setRuntimeLoginData({ newUserTaskStatus: 2, newUserOpTasks: [1] });
    answer('NewUserTaskSelectAction', { ec, em: '活动已结束' });
    expect(GlobalDataStore.getRuntimeLoginData()).toMatchObject({
      newUserTaskStatus: 0,
      newUserOpTasks: {},
    });
    // The toast comes first, then one message is sent.
    expect(names()).toEqual([Events.SHOW_TOAST, SEND]);
  });

  test('another failure only shows the toast', () => {
    GlobalDataStore.setRuntimeLoginData({ newUserTaskStatus: 2 });
    answer('NewUserTaskSelectAction', { ec: 5, em: '稍后再试' });
    expect(GlobalDataStore.getNewUserTaskStatus()).toBe(2);
    expect(names()).toEqual([Events.SHOW_TOAST]);
  });
});

describe('profile and levels', () => {
  // The first answer gives a store update and the event, the second has a null profile and gives
  // the event alone: three names in all.
  test.each([
    ['ChangeUserHeadIconAction', Events.AVATAR_HEADICON_CHANGE_SUCCESS],
    ['ProfileUpdateAction', Events.PROFILE_UPDATE_SUCCESS],
  ] as const)('%s merges a set profile before its event', (key, event) => {
    GlobalDataStore.setUserInfo({ name: 'a', headIcon: 'old' });
    log = [];
    answer(key, { ec: 0, data: { profile: { headIcon: 'new' } } });
    answer(key, { ec: 0, data: { profile: null } });
    expect(GlobalDataStore.getUserInfo()).toEqual({ name: 'a', headIcon: 'new' });
    expect(names()).toEqual([Events.USER_INFO_UPDATED, event, event]);
  });

  // A missing wealthExp is reported as null and must not overwrite the stored wealthLevel of 7.
  // The singer experience of 500 falls in charm level 2, which is announced but not stored.
  test('PlayerLevelExpInfoAction with only singerExp stores singerExp alone', () => {
    GlobalDataStore.setUserInfo({ wealthLevel: 7 });
    answer('PlayerLevelExpInfoAction', { ec: 0, data: { searchKeysValue: { singerExp: 500 } } });
    expect(GlobalDataStore.getUserInfo()).toEqual({ wealthLevel: 7, singerExp: 500 });
    expect(payloadsOf(Events.PLAYER_LEVEL_EXP_INFO_SUCCESS)).toEqual([
      expect.objectContaining({
        wealthExp: null,
        wealthLevel: null,
        wealthLevelInfo: null,
        singerExp: 500,
        charmLevelInfo: expect.objectContaining({ level: 2, name: '音乐小白' }),
      }),
    ]);
  });

  // Unlike a missing key, a null singerExp is stored as 0 and gives charm level 1. The text '3180'
  // becomes a number and yields wealth level 5, and unrelated fields such as other pass through to
  // the event.
  test('PlayerLevelExpInfoAction with wealthExp stores the wealth level; null counts as 0', () => {
    const data = { searchKeysValue: { wealthExp: '3180', singerExp: null }, other: 1 };
    answer('PlayerLevelExpInfoAction', { ec: 0, data });
    expect(GlobalDataStore.getUserInfo()).toEqual({
      wealthExp: 3180,
      wealthLevel: 5,
      singerExp: 0,
    });
    expect(payloadsOf(Events.PLAYER_LEVEL_EXP_INFO_SUCCESS)[0]).toMatchObject({
      other: 1,
      wealthLevel: 5,
      charmLevelInfo: { level: 1 },
    });
  });

  // The event still goes out, but no user info update precedes it.
  test('PlayerLevelExpInfoAction without experience writes no profile', () => {
    answer('PlayerLevelExpInfoAction', { ec: 0, data: {} });
    expect(names()).toEqual([Events.PLAYER_LEVEL_EXP_INFO_SUCCESS]);
  });
});

describe('runtime login data', () => {
  // The level is looked for in manorLevel, then lv, then level, and falls back to 1. Null moves on
  // to the next field, but 0 ends the search and is not stored, hence undefined although lv is 5.
  test.each([
    [{ manorLevel: 0, lv: 5 }, undefined],
    [{ manorLevel: null, lv: 5 }, 5],
    [{ lv: 5 }, 5],
    [{ level: '3' }, 3],
    [{}, 1],
  ])('ManorCreateAction %j stores manor level %s', (data, level) => {
    answer('ManorCreateAction', { ec: 0, data });
    expect(GlobalDataStore.getRuntimeLoginData()?.manorLevel).toBe(level);
    expect(payloadsOf(Events.MANOR_CREATE_SUCCESS)).toEqual([data]);
  });

  // The stored level changes only when type is 0, as number or text, and lv is readable. Otherwise
  // the seeded 2 stays, while the success event goes out in each case.
  test.each([
    [{ type: 0, lv: 4 }, 4],
    [{ type: '0', lv: '6' }, 6],
    [{ type: 1, lv: 4 }, 2],
    [{ lv: 4 }, 2],
    [{ type: 0, lv: 'x' }, 2],
  ])('ManorUpLevelAction %j leaves manor level %s', (data, level) => {
    GlobalDataStore.setRuntimeLoginData({ manorLevel: 2 });
    answer('ManorUpLevelAction', { ec: 0, data });
    expect(GlobalDataStore.getRuntimeLoginData()?.manorLevel).toBe(level);
    expect(names()).toEqual([Events.MANOR_UP_LEVEL_SUCCESS]);
  });

  test('SelectNewPlayerTypeAction stores the choice, then announces the type', () => {
    answer('SelectNewPlayerTypeAction', { ec: 0, data: { type: 1, newPlayerRedBagType: [2, 3] } });
    expect(GlobalDataStore.getRuntimeLoginData()).toMatchObject({
      newPlayerRedBagType: [2, 3],
      newPlayerSelectType: 1,
    });
    expect(log).toEqual([[Events.NEW_PLAYER_INTEREST_SELECT_SUCCESS, { type: 1 }]]);
  });

  // The count is seeded with 4 because setting 0 over 0 would be no change. The missing data
  // reaches the event as undefined, not as an empty object.
  test('FollowApplicationListAction clears the red dot and passes data as it came', () => {
    GlobalDataStore.setChatFollowRedNum(4);
    log = [];
    answer('FollowApplicationListAction', { ec: 0 });
    expect(log).toEqual([
      [Events.CHAT_FOLLOW_RED_NUM_CHANGED, 0],
      [Events.FOLLOW_APPLICATION_LIST_SUCCESS, undefined],
    ]);
  });
});

describe('cash answers', () => {
  // The outer ec is 0, so the success handler runs, yet the ec inside data turns the result into a
  // failure. The deposit of 0 beside it must not reach the balance, and the cash info keeps its
  // gold of 1.
  test.each([
    ['TransferToAccountAction', Events.TRANSFER_TO_ACCOUNT_FAILED],
    ['ChangeIncomeToCoinAction', Events.CHANGE_INCOME_TO_COIN_FAILED],
  ] as const)('%s whose data holds ec only fails', (key, failed) => {
    WalletStore.setCashInfo({ gold: 1 });
    log = [];
    const data = { ec: 7001, em: '余额不足', deposit: 0 };
    answer(key, { ec: 0, data });
    expect(log).toEqual([[failed, data]]);
    expect(WalletStore.getCashInfo()).toEqual({ gold: 1 });
  });

  // The deposit of 9000 becomes the diamond balance too, and first is stored as false even though
  // the answer says true. The event still carries the data unchanged.
  test('ChangeIncomeToCoinAction: cash info, then diamonds, then the event', () => {
    const data = { gold: 0, deposit: 9000, first: true };
    answer('ChangeIncomeToCoinAction', { ec: 0, data });
    expect(WalletStore.getCashInfo()).toEqual({ gold: 0, deposit: 9000, first: false });
    expect(log).toEqual([
      [Events.USER_CASH_INFO_UPDATED, expect.anything()],
      [Events.USER_BALANCE_UPDATED, { balance: 9000 }],
      [Events.CHANGE_INCOME_TO_COIN_SUCCESS, data],
    ]);
  });

  // A missing deposit must not be read as 0, which would wipe the balance of 300.
  test('TransferToAccountAction without deposit touches no balance', () => {
    WalletStore.setBalance(300);
    answer('TransferToAccountAction', { ec: 0, data: { leftAmount: 2 } });
    expect(WalletStore.getMyDiamondBalance()).toBe(300);
    expect(WalletStore.getCashInfo()).toEqual({ leftAmount: 2, first: false });
  });
});

describe('clubs, unions and the gift wall', () => {
  // Nothing of the old record survives, so extra is gone, and the answer's name is not taken over.
  test('UnionJoinAction replaces the whole union record; the forced leave clears it', () => {
    ClubStore.setUnionInfo({ unionId: 1, bossId: 2, extra: 'push' });
    answer('UnionJoinAction', { ec: 0, data: { unionId: 5, bossId: 6, name: 'u' } });
    expect(ClubStore.getUnionInfo()).toEqual({ unionId: 5, bossId: 6 });
    answer('UnionForceLeaveAction', { ec: 0 });
    expect(ClubStore.getUnionInfo()).toBeNull();
    expect(names().slice(-2)).toEqual([
      Events.UNION_INFO_CHANGED,
      Events.UNION_FORCE_LEAVE_SUCCESS,
    ]);
  });

  // The store turns an unset clubInfo into null, while the event passes the answer on as it came.
  test('QkvpCreateClubAction stores clubInfo, or none when it is not set', () => {
    answer('QkvpCreateClubAction', { ec: 0, data: { clubInfo: { bossId: '9' } } });
    expect(ClubStore.getCreateClubInfo()).toEqual({ bossId: '9' });
    answer('QkvpCreateClubAction', { ec: 0, data: { clubInfo: '' } });
    expect(ClubStore.getCreateClubInfo()).toBeNull();
    expect(payloadsOf(Events.CLUB_CREATE_SUCCESS)).toEqual([
      { clubInfo: { bossId: '9' } },
      { clubInfo: '' },
    ]);
  });

  // After the failure the list from the first answer is still there and still counts as loaded.
  test('GiftWallGiftsAction replaces the list; its failure only shows the toast', () => {
    answer('GiftWallGiftsAction', { ec: 0, data: { gifts: [{ id: 1 }] } });
    answer('GiftWallGiftsAction', { ec: 3, em: '加载失败' });
    expect(GiftWallStore.getGiftWallGifts()).toEqual([{ id: 1 }]);
    expect(GiftWallStore.isGiftWallGiftsInitialized()).toBe(true);
    expect(names()).toEqual([Events.GIFT_WALL_GIFTS_UPDATED, Events.SHOW_TOAST]);
  });

  // Both keys emit their failed event with the body, but only the manor failure adds a toast.
  test('a plain failure of a hand-written key emits its failed event', () => {
    const body = { ec: 4, em: '没有权限' };
    answer('UnionJoinAction', body);
    answer('ManorUpLevelAction', body);
    expect(log).toEqual([
      [Events.UNION_JOIN_FAILED, body],
      [Events.MANOR_UP_LEVEL_FAILED, body],
      [Events.SHOW_TOAST, expect.objectContaining({ message: '没有权限' })],
    ]);
  });
});
