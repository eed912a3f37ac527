/*
 * Pins the merged message table as a contract with the server and with the code that listens for
 * its events. The checks share one list of key and definition pairs read from WS_MESSAGE_DEFS at
 * load, from which the key and wire-name lists are derived. The first group covers names and
 * totals, the second the lookups by wire name and by key, the third how answers and failures are
 * handled. Many totals are fixed numbers, so adding or removing a message means updating them
 * together with its family table.
 */
import type { EventKey } from '../../base/events/EventBus';
import type { WsMessageDef } from './define';
import * as families from './families';
import {
  getMessageKeyByWireName,
  getMessageDef,
  isWsMessageKey,
  WS_MESSAGE_DEFS,
  WS_MESSAGE_TYPES,
  WsMessageKey,
} from './wsMessageTypes';

const entries = Object.entries(WS_MESSAGE_DEFS) as [WsMessageKey, WsMessageDef][];
const keys = entries.map(([key]) => key);
const wires: string[] = entries.map(([, def]) => def.wire);

/**
 * The result is sorted by character code, not in table order, so the lists it is compared with
 * must be written in that order too.
 */
const keysWhere = (test: (def: WsMessageDef) => boolean): string[] =>
  entries
    .filter(([, def]) => test(def))
    .map(([key]) => key)
    .sort();

/**
 * The first matching prefix wins, so the two longer "request." prefixes must stand before the bare
 * one; otherwise it would take their 216 and 34 names and count 305 instead of 55. "karaokeroom."
 * names cannot fall into "karaoke.", because the dot does not match their "r".
 */
function wireFamily(wire: string): string {
  for (const prefix of [
    'request.qkvp.',
    'request.ubra.',
    'request.',
    'response.',
    'karaokeroom.',
  ]) {
    if (wire.startsWith(prefix)) return prefix;
  }
  return wire.startsWith('karaoke.') ? 'karaoke.' : 'single';
}

/**
 * A group appears only once an item falls into it, so comparing the whole result also fails when
 * an unexpected group turns up.
 */
function countBy<T>(items: T[], by: (item: T) => string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const item of items) counts[by(item)] = (counts[by(item)] ?? 0) + 1;
  return counts;
}

describe('WS_MESSAGE_TYPES', () => {
  test('unique keys map one-to-one onto unique wire names, each defined in one family', () => {
    expect(new Set(keys).size).toBe(keys.length);
    // Two keys with one wire name would shrink this set, and the lookup by wire name could then
    // lead back to only one of them.
    expect(new Set(wires).size).toBe(keys.length);
    // Each export of the families module is taken for a table here, so exporting something else
    // from it would disturb the sum. A key defined in two families counts twice in the sum but can
    // exist only once in the merged table, which makes the totals differ.
    const familySizes = Object.values(families).map((table) => Object.keys(table).length);
    expect(familySizes.reduce((a, b) => a + b, 0)).toBe(keys.length);
    expect(Object.keys(WS_MESSAGE_TYPES)).toEqual(keys);
    for (const [key, def] of entries) expect(WS_MESSAGE_TYPES[key]).toBe(def.wire);
  });

  test('the tables and every entry are read-only', () => {
    expect(Object.isFrozen(WS_MESSAGE_TYPES)).toBe(true);
    expect(Object.isFrozen(WS_MESSAGE_DEFS)).toBe(true);
    for (const [, def] of entries) {
      // Object.freeze is shallow: freezing the table leaves its entries open, and freezing an
      // entry leaves its event lists open, so each level is checked by itself.
      expect(Object.isFrozen(def)).toBe(true);
      expect(Object.isFrozen(def.successEvents)).toBe(true);
      expect(Object.isFrozen(def.failureEvents)).toBe(true);
    }
  });

  test('keys are identifiers: 294 end in "Action", 35 in "Notice", 33 otherwise', () => {
    for (const key of keys) expect(key).toMatch(/^[A-Z][A-Za-z0-9]*$/);
    const ending = (key: string) =>
      key.endsWith('Action') ? 'Action' : key.endsWith('Notice') ? 'Notice' : 'other';
    // These add up to 362 keys, the same total as the wire-name families below; a new message
    // changes one number in each place.
    expect(countBy(keys, ending)).toEqual({ Action: 294, Notice: 35, other: 33 });
  });

  test('wire names are dotted words, lower case except four legacy words', () => {
    for (const wire of wires) expect(wire).toMatch(/^[A-Za-z0-9]+(\.[A-Za-z0-9]+)+$/);
    // Repeats are kept, so a second wire name using one of these words would fail the comparison
    // as well.
    const camelWords = wires
      .flatMap((wire) => wire.split('.'))
      .filter((w) => w !== w.toLowerCase());
    expect(camelWords.sort()).toEqual([
      'enterCenter',
      'getBasicProfile',
      'onlineInfoList',
      'opBlack',
    ]);
  });

  test('wire-name families have their fixed sizes', () => {
    // The sizes are exclusive and add up to 362. The seven "response.qkvp." names checked below
    // are part of the 35, and the "request.pilvan." one is part of the 55.
    expect(countBy(wires, wireFamily)).toEqual({
      'request.qkvp.': 216,
      'request.ubra.': 34,
      'request.': 55,
      'response.': 35,
      'karaoke.': 15,
      'karaokeroom.': 3,
      single: 4,
    });
    expect(wires.filter((w) => w.startsWith('response.qkvp.'))).toHaveLength(7);
    expect(wires.filter((w) => w.startsWith('request.pilvan.'))).toEqual([
      'request.pilvan.upload.beauty.verify.video.action',
    ]);
    expect(wires.filter((w) => w.startsWith('karaokeroom.')).sort()).toEqual([
      'karaokeroom.enter',
      'karaokeroom.onlineInfoList',
      'karaokeroom.opBlack',
    ]);
    expect(wires.filter((w) => wireFamily(w) === 'single').sort()).toEqual([
      'ksong.enterCenter',
      'player.getBasicProfile',
      'system.jump',
      'ubra.change.photos.flag',
    ]);
    expect(WS_MESSAGE_TYPES.Heartbeat).toBe('system.jump');
  });

  test('request names end in ".action" but for these', () => {
    const requests = wires.filter((w) => w.startsWith('request.'));
    // This looks at all 305 request names, including the qkvp and ubra ones.
    // "request.bind.zaccount.action.v2" is listed because its "action" is not the last word.
    expect(requests.filter((w) => !w.endsWith('.action')).sort()).toEqual([
      'request.alipay.user.login.params',
      'request.bind.zaccount.action.v2',
      'request.qkvp.lottery.today.history',
      'request.qkvp.recommend.room.type.31.rooms',
      'request.qkvp.recommend.room.type.32.rooms',
      'request.transfer.to.account.info',
    ]);
  });

  // The server spells these words so; a corrected spelling is another, unknown message.
  test.each([
    ['PureSystemHeartbeat', 'request.pure.system.heatbeat.action', 'heartbeat'],
    ['GiftTVMessageNotice', 'response.center.karaoke.tv.messge', 'message'],
    ['DaraRadaMysteryRewardAction', 'request.qkvp.blind.box.receive.reword.action', 'reward'],
    ['DaraRadaMysteryAwardListAction', 'request.qkvp.blind.box.get.rewords.action', 'rewards'],
    ['KsongEnterCenter', 'ksong.enterCenter', 'entercenter'],
    ['PlayerGetBasicProfile', 'player.getBasicProfile', 'getbasicprofile'],
    ['KaraokeRoomOnlineInfoList', 'karaokeroom.onlineInfoList', 'onlineinfolist'],
    ['KaraokeRoomOpBlack', 'karaokeroom.opBlack', 'opblack'],
  ])('%s keeps the word of "%s" as spelled, not "%s"', (key, wire, corrected) => {
    expect(WS_MESSAGE_TYPES[key as WsMessageKey]).toBe(wire);
    expect(getMessageKeyByWireName(wire)).toBe(key);
    // The last word that is not "action" is the odd one in every row.
    const words = wire.split('.');
    // For "request.pure.system.heatbeat.action" the last word is "action", so index 3 is replaced
    // and "request.pure.system.heartbeat.action" must be unknown. "ksong.enterCenter" has no such
    // ending, so its last word, index 1, is replaced.
    const at = words[words.length - 1] === 'action' ? words.length - 2 : words.length - 1;
    words[at] = corrected;
    expect(getMessageKeyByWireName(words.join('.'))).toBeUndefined();
  });
});

describe('lookups', () => {
  test('every wire name leads back to its key', () => {
    for (const [key, def] of entries) expect(getMessageKeyByWireName(def.wire)).toBe(key);
  });

  test('names one character apart are different messages', () => {
    expect(getMessageKeyByWireName('request.use.market.item.action')).toBe('PropUseAction');
    expect(getMessageKeyByWireName('request.use.market.items.action')).toBe('PropMultiUseAction');
    expect(getMessageKeyByWireName('request.qkvp.recommend.room.type.31.rooms')).toBe(
      'RecommendRoomType31Rooms',
    );
    expect(getMessageKeyByWireName('request.qkvp.recommend.room.type.32.rooms')).toBe(
      'RecommendRoomType32Rooms',
    );
    // These two differ by the word "grab", and the key containing "History" belongs to the name
    // with "grab". The keys are easy to swap by mistake, since both wire names contain "history".
    expect(getMessageKeyByWireName('request.qkvp.room.red.bag.history.action')).toBe(
      'RoomRedBagRoomRecordAction',
    );
    expect(getMessageKeyByWireName('request.qkvp.grab.room.red.bag.history.action')).toBe(
      'RoomRedBagHistoryAction',
    );
  });

  // Near misses must not be repaired: other letter case, a cut-off name, a trailing dot, a leading
  // space, or a key passed in place of a wire name. "toString" and "__proto__" would find
  // something on a plain object through its prototype.
  test.each([
    'karaokeroom.onlineinfolist',
    'KARAOKEROOM.ONLINEINFOLIST',
    'request.qkvp.',
    'request.qkvp.create.club',
    'request.qkvp.create.club.action.',
    ' request.qkvp.create.club.action',
    'QkvpCreateClubAction',
    'toString',
    '__proto__',
    '',
  ])('wire name %j is unknown', (wire) => {
    expect(getMessageKeyByWireName(wire)).toBeUndefined();
  });

  test('keys given as text resolve only when they are own keys', () => {
    expect(WS_MESSAGE_TYPES.ElementDuelRooms).toBe('request.qkvp.element.duel.rooms.action');
    expect(isWsMessageKey('ElementDuelRooms')).toBe(true);
    // toBe asks for the very object held in the table, not an equal copy.
    expect(getMessageDef('ElementDuelRooms')).toBe(WS_MESSAGE_DEFS.ElementDuelRooms);
    for (const text of ['toString', 'constructor', 'elementDuelRooms', 'karaoke.app.login', '']) {
      expect(isWsMessageKey(text)).toBe(false);
      expect(getMessageDef(text)).toBeUndefined();
    }
  });

  test('the OTA push is recognised but has no handler', () => {
    const key = getMessageKeyByWireName('response.ota.update.available');
    expect(key).toBe('OtaUpdateAvailableNotice');
    // The check above has already failed the test if the key is undefined, so the "!" only
    // satisfies the type checker.
    expect(getMessageDef(key!)).toMatchObject({ push: true, success: 'none', failure: 'none' });
  });
});

describe('answer handling', () => {
  test('the pushes are exactly the "response." names and "Notice" keys, none with a failure handler', () => {
    const pushes = keysWhere((def) => def.push);
    // Empty lists would compare as equal and the loop at the end would check nothing, so that case
    // is ruled out first.
    expect(pushes).not.toHaveLength(0);
    expect(pushes).toEqual(keysWhere((def) => def.wire.startsWith('response.')));
    expect(pushes).toEqual(keys.filter((key) => key.endsWith('Notice')).sort());
    for (const key of pushes) expect(WS_MESSAGE_DEFS[key as WsMessageKey].failure).toBe('none');
  });

  test('358 keys have a success handler, 4 have none, 13 handlers do nothing', () => {
    // With 362 keys in total, these four leave the 358 of the title. None of them may have a
    // failure handler either.
    const unhandled = keysWhere((def) => def.success === 'none');
    expect(unhandled).toEqual([
      'FriendCircleListenSongAction',
      'NewUserReportTaskAction',
      'OtaUpdateAvailableNotice',
      'UbraMerryCpLeaveAction',
    ]);
    for (const key of unhandled) expect(WS_MESSAGE_DEFS[key as WsMessageKey].failure).toBe('none');
    const ignored = entries.filter(([, s]) => s.success === 'ignored').length;
    const failuresIgnored = keysWhere((def) => def.failure === 'ignored');
    // This counts handlers, not keys: ten ignored answers plus the three ignored failures below.
    // AnchorReportKtvSongLevelAction ignores both sides and so counts twice.
    expect(ignored + failuresIgnored.length).toBe(13);
    // The only failures that show nothing at all.
    expect(failuresIgnored).toEqual([
      'AnchorReportClubSongLevelAction',
      'AnchorReportKtvSongLevelAction',
      'VoiceCallHangUpAction',
    ]);
  });

  test('table-driven entries name the events they emit', () => {
    for (const [key, def] of entries) {
      // For the entries that remain, the rule runs both ways: an emitting kind needs at least one
      // event, and any other kind needs an empty list. SongRedBagOpenAction, for example, has
      // failure 'emitThenToast' and so must name its failure event.
      if (def.custom) continue;
      const emitsOnSuccess = def.success === 'emit';
      const emitsOnFailure = def.failure === 'emit' || def.failure === 'emitThenToast';
      // The key is put on both sides only so that a mismatch shows which entry is wrong.
      expect([key, def.successEvents.length > 0]).toEqual([key, emitsOnSuccess]);
      expect([key, def.failureEvents.length > 0]).toEqual([key, emitsOnFailure]);
    }
  });

  test('the action form is used by three families, each sharing one event pair', () => {
    // The group name is the entry's success and failure events joined, so one of these 16 entries
    // with a different event would appear as a fourth group. GashaponTakeAction takes the 'data'
    // form and is therefore not among the three Gashapon entries counted.
    const pairs = countBy(
      entries.filter(([, def]) => def.payload === 'action'),
      ([, def]) => [...def.successEvents, ...def.failureEvents].join(' '),
    );
    expect(pairs).toEqual({
      'GASHAPON_RESPONSE GASHAPON_FAILED': 3,
      'HALLOWEEN_RESPONSE HALLOWEEN_FAILED': 4,
      'SOLAR_TERMS_RESPONSE SOLAR_TERMS_FAILED': 9,
    });
    expect(WS_MESSAGE_DEFS.GashaponTakeAction.payload).toBe('data');
  });

  // Each row must name every key that lists the event on that side, so reusing an event for
  // another message fails here. FRIEND_PLAYING_LIST_SUCCESS comes from the push alone:
  // FriendPlayingAction ignores its own answer and lists only the failure event.
  test.each<[EventKey, 'success' | 'failure', string[]]>([
    [
      'CAR_LICENSE_OPERATION_FAILED',
      'failure',
      [
        'QkvpCarRemoveCarNumberAction',
        'QkvpCarSaveCarNumberAction',
        'QkvpCarSearchCarNumberAction',
        'QkvpCarUseCarNumberAction',
      ],
    ],
    [
      'BENEFITS_TASK_REWARD_FAILED',
      'failure',
      ['KaraokeFetchDailyTaskPrize', 'NewUserFetchTaskPrizeAction', 'QkvpFetchClubTaskPrizeAction'],
    ],
    [
      'POINTS_SHOP_ADDRESS_CHANGE_FAILED',
      'failure',
      [
        'PointsShopAddAddressAction',
        'PointsShopDeleteAddressAction',
        'PointsShopEditAddressAction',
      ],
    ],
    [
      'QING_NING_XUN_LI_CHANGED',
      'success',
      ['DaraRadaXunLiChangeNotice', 'DaraRadaXunLiEnterAction'],
    ],
    ['FRIEND_PLAYING_LIST_SUCCESS', 'success', ['FriendPlayingListNotice']],
  ])('%s is emitted on %s by exactly these keys', (event, side, expected) => {
    const events = (def: WsMessageDef) =>
      side === 'success' ? def.successEvents : def.failureEvents;
    expect(keysWhere((def) => events(def).includes(event))).toEqual(expected);
  });

  // The limited-time gift service builds these event names from the prefix.
  test.each([
    ['RandomGiftInfoAction', 'RANDOM_GIFT_INFO'],
    ['RandomGiftGiftsAction', 'RANDOM_GIFT_GIFTS'],
    ['RandomGiftOpenBoxAction', 'RANDOM_GIFT_OPEN_BOX'],
    ['RandomGiftRecordsAction', 'RANDOM_GIFT_RECORDS'],
  ])('%s answers with %s_SUCCESS and _FAILED', (key, prefix) => {
    // Fields not named here are left unchecked, but the arrays must match in full, so an extra
    // event would fail.
    expect(getMessageDef(key)).toMatchObject({
      successEvents: [`${prefix}_SUCCESS`],
      failureEvents: [`${prefix}_FAILED`],
    });
  });

  // The rows show what the family tables turn into. 'thenToast' on SongRedBagOpenAction becomes
  // failure 'emitThenToast' with custom false, while 'commonToast' given in place of a failure
  // list, as for TransferToAccountInfo, leaves failureEvents an empty array.
  test.each<[WsMessageKey, Partial<WsMessageDef>]>([
    ['TransferToAccountInfo', { failure: 'commonToast', failureEvents: [] }],
    ['UnbindZAccountAction', { failure: 'commonToast', failureEvents: [] }],
    ['GiftWallGiftsAction', { failure: 'commonToast', failureEvents: [] }],
    ['SongRedBagOpenAction', { failure: 'emitThenToast', custom: false }],
    ['LobbyAllRoomAction', { payload: 'dataAsSent', custom: false }],
    ['ElementDuelRooms', { success: 'owner', successEvents: [], handedIn: true }],
    ['ElementDuelBuy', { failure: 'owner', failureEvents: [], custom: true, handedIn: true }],
    ['FriendPlayingAction', { success: 'ignored', failureEvents: ['FRIEND_PLAYING_LIST_FAILED'] }],
    ['Login', { successEvents: ['LOGIN_SUCCESS'], custom: true }],
  ])('%s is handled as %o', (key, expected) => {
    expect(WS_MESSAGE_DEFS[key]).toMatchObject(expected);
  });
});
