/*
 * Runs the same checks against five room mode services to pin down what they share and where they
 * differ. Each test builds a service on a fresh fixture, fills the game data, then calls a method
 * or dispatches a message. It judges the result by return values, the stored game data and the
 * recorded event names. The mode table hides the differences in guest key and seat format, so one
 * test body can serve several modes.
 */
import { Events } from '@/base/events/EventBus';
import type { DataRecord } from '@/base/format/values';
import { DianChangRoomServiceClass } from '@/room/modes/dianchang';
import { HaiGeRoomServiceClass } from '@/room/modes/haige';
import { JiaoYouRoomServiceClass } from '@/room/modes/jiaoyou';
import { PaiMaiRoomServiceClass } from '@/room/modes/paimai';
import { YueHuiRoomServiceClass } from '@/room/modes/yuehui';

import { HOST, message, modeFixture, OWN, user, type ModeFixture } from './__testing__/modeFixture';
import type { RoomModeServiceBaseClass } from './RoomModeServiceBase';

type ModeName = 'HaiGe' | 'DianChang' | 'JiaoYou' | 'YueHui' | 'PaiMai';

interface ModeCase {
  make: (f: ModeFixture) => RoomModeServiceBaseClass;
  module: number;
  /**
   * The game data field holding the mode's guests; tests use it as a computed key, and it must
   * match what the service reads.
   */
  guestKey: string;
  /**
   * Builds a guest in the shape this mode expects for a seat.
   */
  seated: (id: string, seat: number, extra?: DataRecord) => DataRecord;
}

const bySeatId = (id: string, seatId: number, extra: DataRecord = {}) =>
  user(id, { seatId, ...extra });
/**
 * HaiGe and YueHui nest the seat in a record, whereas `bySeatId` puts the number on the user
 * itself.
 */
const bySeatRecord = (id: string, seatId: number, extra: DataRecord = {}) =>
  user(id, { seat: { seatId }, ...extra });

const MODES: Record<ModeName, ModeCase> = {
  HaiGe: {
    // HaiGe takes one dependency more than the other modes, a sound player, stubbed here to report
    // success.
    make: (f) => new HaiGeRoomServiceClass(f.engine, { ...f.deps, playSound: () => true }),
    module: 24,
    guestKey: 'gameGuests',
    seated: bySeatRecord,
  },
  DianChang: {
    make: (f) => new DianChangRoomServiceClass(f.engine, f.deps),
    module: 55,
    guestKey: 'gameGuests',
    seated: bySeatId,
  },
  JiaoYou: {
    make: (f) => new JiaoYouRoomServiceClass(f.engine, f.deps),
    module: 43,
    guestKey: 'players',
    seated: bySeatId,
  },
  YueHui: {
    make: (f) => new YueHuiRoomServiceClass(f.engine, f.deps),
    module: 40,
    guestKey: 'playerVOList',
    seated: bySeatRecord,
  },
  PaiMai: {
    make: (f) => new PaiMaiRoomServiceClass(f.engine, f.deps),
    module: 42,
    guestKey: 'seller',
    // PaiMai guests carry no seat, so the number is accepted and ignored to keep the signature
    // common.
    seated: (id, _seat, extra) => user(id, extra),
  },
};

const ALL = Object.keys(MODES) as ModeName[];
/**
 * HaiGe is left out because it works with bosses where the others have a company guest, as the
 * gift receiver test shows.
 */
const WITH_COMPANY = ALL.filter((mode) => mode !== 'HaiGe');

/**
 * The own user is set before the service is built, the game data after it. Tests that expect an
 * empty event list rely on this setup recording no events.
 */
function setUp(mode: ModeName, data: DataRecord, options: { own?: string } = {}) {
  const f = modeFixture();
  if (options.own) f.setOwn(options.own);
  const service = MODES[mode].make(f);
  f.setGameData(data);
  return { f, service, key: MODES[mode].guestKey };
}

describe('patching a room user', () => {
  // The events are compared as a full ordered list, so an extra or reordered one fails. In the
  // PaiMai row user 6 is both bidder and boss, and a single patch must report both roles.
  it.each<[string, ModeName, DataRecord, string, string[]]>([
    [
      'a DianChang guest: new list, game data and guest events',
      'DianChang',
      { phase: 1, gameGuests: [bySeatId('5', 1, { voiceState: 3 })] },
      '5',
      [Events.ROOM_GAME_DATA_UPDATED, Events.ROOM_GAME_GUEST_UPDATED],
    ],
    [
      'a HaiGe guest: only the guest event',
      'HaiGe',
      { phase: 1, gameGuests: [bySeatRecord('5', 1, { voiceState: 3 })] },
      '5',
      [Events.ROOM_GAME_GUEST_UPDATED],
    ],
    [
      'a HaiGe boss: only the boss event',
      'HaiGe',
      { phase: 1, gameGuests: [], bosses: [user('6', { voiceState: 3 })] },
      '6',
      [Events.ROOM_BOSS_SEAT_UPDATED],
    ],
    [
      'a PaiMai boss and bidder: both events',
      'PaiMai',
      { phase: 1, seller: [], bidders: [user('6')], bosses: [user('6')] },
      '6',
      [
        Events.ROOM_GAME_DATA_UPDATED,
        Events.ROOM_GAME_GUEST_UPDATED,
        Events.ROOM_BOSS_SEAT_UPDATED,
      ],
    ],
  ])('%s', (_label, mode, data, id, expected) => {
    const { f, service } = setUp(mode, data);
    const before = f.store.getGameData();
    // Taken before the patch, so the last check can prove that DianChang stores a new array
    // instead of changing the old one in place.
    const list = before.gameGuests;
    expect(service.updateRoomUserByZuvoId(id, { voiceState: 1 })).toBe(true);
    expect(f.names()).toEqual(expected);
    // Reads the value back through the service: 1 is an open mic and 3 a closed one throughout
    // these tests.
    expect(service.getUserVoiceStateByZuvoId(id)).toBe(1);
    if (mode === 'DianChang') expect(f.store.getGameData().gameGuests).not.toBe(list);
  });

  it.each(ALL)('%s: a user who sits nowhere changes nothing', (mode) => {
    const { f, service } = setUp(mode, {
      phase: 1,
      [MODES[mode].guestKey]: [MODES[mode].seated('5', 1)],
    });
    expect(service.updateRoomUserByZuvoId('77', { voiceState: 3 })).toBe(false);
    expect(service.updateRoomUserByZuvoId('', { voiceState: 3 })).toBe(false);
    // User 5 does have a place, so the refusal comes from the patch not being a record; `as never`
    // gets the string past the type check.
    expect(service.updateRoomUserByZuvoId('5', 'x' as never)).toBe(false);
    expect(f.events).toEqual([]);
  });

  it('the host is patched by the room store and counts as a change', () => {
    const { f, service } = setUp('DianChang', { phase: 1, gameGuests: [] });
    expect(service.updateRoomUserByZuvoId(HOST.zuvoId, { voiceState: 3 })).toBe(true);
    // The guest list is empty and only the host event appears, so the change did not pass through
    // the game data.
    expect(f.names()).toEqual([Events.ROOM_HOST_UPDATED]);
  });

  it('a DianChang map of guests reads as a list and is stored back as one', () => {
    const map = { a: bySeatId('5', 1), b: bySeatId('6', 2) };
    const { f, service } = setUp('DianChang', { phase: 1, gameGuests: map });
    // The guests follow the order of the map's entries, a then b. That puts user 6 at index 1 of
    // the stored list below.
    expect(service.getGameGuest().map((guest) => guest.zuvoId)).toEqual(['5', '6']);
    service.updateRoomUserByZuvoId('6', { name: '新名' });
    const stored = f.store.getGameData().gameGuests as DataRecord[];
    expect(Array.isArray(stored)).toBe(true);
    expect(stored[1]).toMatchObject({ zuvoId: '6', name: '新名' });
  });

  it.each(ALL)('%s: a resident gift that leaves the list as it was emits nothing', (mode) => {
    const gift = { giftId: 11, count: 1, eggId: 0 };
    const { f, service } = setUp(mode, {
      phase: 1,
      [MODES[mode].guestKey]: [MODES[mode].seated('5', 1, { giftIds: [gift] })],
    });
    // The gift is passed as a copy, so being unchanged must be judged by content and not by object
    // identity.
    expect(service.updateRoomUserResidentGiftByZuvoId('5', { ...gift }, 0)).toBe(false);
    expect(f.events).toEqual([]);
    // The third argument names the gift to replace: 11 goes, 12 comes, and the list still holds
    // one entry.
    expect(service.updateRoomUserResidentGiftByZuvoId('5', { giftId: 12, count: 1 }, 11)).toBe(
      true,
    );
    expect(service.getGameGuest()[0].giftIds).toEqual([{ giftId: 12, count: 1 }]);
  });
});

describe('departures and arrivals', () => {
  it.each(WITH_COMPANY)('%s: a released seat of the company guest clears it', (mode) => {
    const { f, service } = setUp(mode, {
      phase: 1,
      [MODES[mode].guestKey]: [],
      company: user('8'),
    });
    service.gameGuestLeave('8');
    expect(service.getCompanyGuest()).toBeNull();
    // `toContain` leaves room for further events, since the modes need not emit the same set here.
    expect(f.names()).toContain(Events.ROOM_GAME_GUEST_UPDATED);
  });

  // Phase 2 alone decides nothing: JiaoYou and PaiMai keep the guest, DianChang and YueHui remove
  // it. JiaoYou shows both outcomes, kept in phase 2 and removed in phase 1.
  it.each<[ModeName, number, 'kept' | 'removed']>([
    ['HaiGe', 4, 'kept'],
    ['JiaoYou', 2, 'kept'],
    ['PaiMai', 2, 'kept'],
    ['DianChang', 2, 'removed'],
    ['YueHui', 2, 'removed'],
    ['HaiGe', 1, 'removed'],
    ['JiaoYou', 1, 'removed'],
  ])('%s in phase %p: a guest who leaves the room is %s', (mode, phase, outcome) => {
    const { service } = setUp(mode, {
      phase,
      [MODES[mode].guestKey]: [MODES[mode].seated('5', 1)],
    });
    service.roomPlayerLeave('5');
    if (outcome === 'removed') {
      expect(service.getGameGuest()).toEqual([]);
      // With the guest gone there is no record left on which a return could be checked.
      return;
    }
    // A kept guest stays in the list and is only marked absent; entering again clears the mark on
    // that entry.
    expect(service.getGameGuest()[0].absent).toBe(true);
    service.roomPlayerEnter('5', {});
    expect(service.getGameGuest()[0].absent).toBe(false);
  });

  it('a HaiGe departure of someone who is no guest changes nothing', () => {
    // Phase 4 is where HaiGe keeps a leaving guest, so the silence here is due to the unknown id
    // and not to the phase.
    const { f, service } = setUp('HaiGe', { phase: 4, gameGuests: [bySeatRecord('5', 1)] });
    service.roomPlayerLeave('77');
    expect(f.events).toEqual([]);
  });

  // In each row the data event comes first and the phase event last, so listeners to the phase
  // change run after the other updates. HaiGe adds its boss and bidder events in between, YueHui
  // the one for the automatic mic switch.
  it.each<[ModeName, string[]]>([
    [
      'HaiGe',
      [
        Events.ROOM_GAME_DATA_UPDATED,
        Events.ROOM_GAME_GUEST_UPDATED,
        Events.ROOM_BOSS_SEAT_UPDATED,
        Events.ROOM_HAI_GE_BIDDERS_UPDATED,
        Events.ROOM_GAME_PHASE_CHANGED,
      ],
    ],
    [
      'YueHui',
      [
        Events.ROOM_GAME_DATA_UPDATED,
        Events.ROOM_GAME_GUEST_UPDATED,
        Events.ROOM_AUTO_MIC_SWITCH_UPDATED,
        Events.ROOM_GAME_PHASE_CHANGED,
      ],
    ],
    [
      'DianChang',
      [
        Events.ROOM_GAME_DATA_UPDATED,
        Events.ROOM_GAME_GUEST_UPDATED,
        Events.ROOM_GAME_PHASE_CHANGED,
      ],
    ],
    [
      'JiaoYou',
      [
        Events.ROOM_GAME_DATA_UPDATED,
        Events.ROOM_GAME_GUEST_UPDATED,
        Events.ROOM_GAME_PHASE_CHANGED,
      ],
    ],
  ])('%s: the host-idle reset empties the room in its order of events', (mode, expected) => {
    const { f, service, key } = setUp(mode, {
      phase: 4,
      [MODES[mode].guestKey]: [MODES[mode].seated('5', 1)],
      bosses: [user('6')],
      company: user('8'),
    });
    service.handleRoomDeactivatedByHostIdle();
    expect(f.names()).toEqual(expected);
    // `toMatchObject` ignores additional fields but compares array lengths, so `[]` demands an
    // empty guest list. The phase has to fall from 4 back to 1.
    expect(f.store.getGameData()).toMatchObject({ phase: 1, company: null, [key]: [] });
    if (mode === 'HaiGe') expect(service.getBosses()).toEqual([]);
    // JiaoYou also has to clear its timing, lines and matches, which the other modes are not
    // checked for.
    if (mode === 'JiaoYou') {
      expect(f.store.getGameData()).toMatchObject({
        startTime: null,
        waitTime: 0,
        lines: [],
        matchList: [],
      });
    }
  });
});

describe('who is heard and who publishes', () => {
  // Belongs to nobody in the game data, so it stands for a mere listener.
  const audience = 'u77';

  it('DianChang plays the host, guests and company guest only with an open mic', () => {
    const { f, service } = setUp('DianChang', {
      phase: 1,
      gameGuests: [bySeatId('5', 1), bySeatId('6', 2, { voiceState: 3 })],
      company: user('8'),
    });
    expect(
      ['u900', 'u5', 'u8', 'u6', audience, ''].map((id) => service.streamIDCanPlay(id)),
    ).toEqual([true, true, true, false, false, false]);
    // Closing the host's mic flips the first answer, which shows that the host gets no exception.
    f.store.updateHostByZuvoId(HOST.zuvoId, { voiceState: 3 });
    expect(service.streamIDCanPlay('u900')).toBe(false);
  });

  // A guest needs both an open mic and the temporary switch to publish, and sees the button as
  // soon as the mic is open. For the host the mic alone decides, and the button never shows.
  it.each<[string, string, number, boolean, { button: boolean; publish: boolean }]>([
    ['a guest with an open mic, switch off', OWN, 1, false, { button: true, publish: false }],
    ['a guest with an open mic, switch on', OWN, 1, true, { button: true, publish: true }],
    ['a guest with a closed mic, switch on', OWN, 3, true, { button: false, publish: false }],
    ['the host with an open mic', HOST.zuvoId, 1, false, { button: false, publish: true }],
    ['the host with a closed mic', HOST.zuvoId, 3, true, { button: false, publish: false }],
  ])('DianChang: %s', (_label, own, voiceState, temporaryMic, expected) => {
    const { f, service } = setUp(
      'DianChang',
      { phase: 1, gameGuests: [bySeatId(OWN, 1, { voiceState })] },
      { own },
    );
    // The host's mic state lives in the room store, so the guest entry above has no effect on the
    // host rows.
    if (own === HOST.zuvoId) f.store.updateHostByZuvoId(HOST.zuvoId, { voiceState });
    f.engine.temporaryMic = temporaryMic;
    expect(service.checkShouldShowTemporaryMicButton()).toBe(expected.button);
    expect(service.shouldPublish()).toBe(expected.publish);
  });

  // Without a phase, JiaoYou, YueHui and PaiMai count as idle but HaiGe and DianChang do not, so a
  // shared default would break one of the groups.
  it.each<[ModeName, boolean]>([
    ['HaiGe', false],
    ['DianChang', false],
    ['JiaoYou', true],
    ['YueHui', true],
    ['PaiMai', true],
  ])('%s: a game data without phase is idle: %p', (mode, idle) => {
    const { service } = setUp(mode, {});
    expect(service.isIdlePhase()).toBe(idle);
  });

  it('inside a JiaoYou private room only its two players are heard, whatever their mic', () => {
    const { service } = setUp('JiaoYou', {
      phase: 2,
      players: [bySeatId('5', 1)],
      privateRoomInfo: {
        roomInfo: {
          creator: user(OWN, { voiceState: 3 }),
          pairPlayer: user('6', { voiceState: 3 }),
        },
      },
    });
    // Both private players have voiceState 3 and are still heard, while guest 5 from the ordinary
    // player list is not.
    expect(['u1', 'u6', 'u5'].map((id) => service.streamIDCanPlay(id))).toEqual([
      true,
      true,
      false,
    ]);
    expect(service.checkShouldShowTemporaryMicButton()).toBe(false);
    expect(service.checkIsMyFreeMic()).toBe(false);
  });
});

describe('messages', () => {
  it.each(ALL.filter((mode) => mode !== 'YueHui' && mode !== 'PaiMai'))(
    '%s: a joining guest takes a held seat and leaves its old one',
    (mode) => {
      const { seated, module, guestKey } = MODES[mode];
      const { f, service } = setUp(mode, {
        phase: 1,
        [guestKey]: [seated('5', 3), seated('6', 5)],
      });
      const joining = seated('6', 3);
      // HaiGe wraps the joining guest in a `gameGuest` field; the other two modes send the guest
      // as the content itself.
      const content = mode === 'HaiGe' ? { gameGuest: joining } : joining;
      expect(service.dispatchMessage(message(module, -2, content))).toBe(true);
      // User 5 held seat 3 and is pushed out, and the old entry of user 6 in seat 5 disappears, so
      // a single guest remains.
      expect(service.getGameGuest().map((guest) => guest.zuvoId)).toEqual(['6']);
      expect(f.names()).toContain(Events.ROOM_GAME_GUEST_UPDATED);
      // HaiGe reports a guest change without the general data event, as in the patch tests above.
      expect(f.names().includes(Events.ROOM_GAME_DATA_UPDATED)).toBe(mode !== 'HaiGe');
    },
  );

  it.each(ALL)(
    '%s: an unknown pair and an error without a handler are left to the engine',
    (mode) => {
      const { service } = setUp(mode, { phase: 1 });
      // Silences the expected warnings and counts them: one for the unknown pair, one for the
      // error message.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { module } = MODES[mode];
      expect(service.dispatchMessage(message(module, -99))).toBe(false);
      expect(service.dispatchMessage(message(module, -1, {}, false))).toBe(false);
      expect(warn).toHaveBeenCalledTimes(2);
      warn.mockRestore();
    },
  );

  it('PaiMai keeps the single seller record as a list of one', () => {
    // Starts from empty data, so both phase and seller can only come from the message.
    const { f, service } = setUp('PaiMai', {});
    service.dispatchMessage(message(42, -1, { phase: 2, seller: user('5') }));
    expect(f.store.getGameData().seller).toEqual([user('5')]);
    expect(service.isGameGuest('5')).toBe(true);
  });

  it('gift receivers follow each mode: HaiGe adds bosses, the others the company guest', () => {
    const haiGe = setUp('HaiGe', {
      phase: 1,
      gameGuests: [bySeatRecord('5', 1)],
      bosses: [user('6'), user('5')],
    }).service;
    // Guests come first, then the host 900, then the bosses. User 5 is guest and boss but is
    // listed once, at the earlier place.
    expect(haiGe.getAllMicGiftReceivers().map((entry) => entry.userId)).toEqual(['5', '900', '6']);
    const dianChang = setUp('DianChang', {
      phase: 1,
      gameGuests: [bySeatId('5', 1)],
      company: user('8'),
    }).service;
    expect(dianChang.getAllMicGiftReceivers().map((entry) => entry.userId)).toEqual([
      '5',
      '900',
      '8',
    ]);
  });
});
