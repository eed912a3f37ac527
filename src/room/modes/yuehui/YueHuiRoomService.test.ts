/*
 * Drives the YueHui room service through a fixture: `deliver` feeds it room messages by type,
 * `setGameData` sets the starting state, and the tests then read the service, the events, the chat
 * lines, the sent requests and the stored texts. Storage, effects and clock belong to the fixture
 * as well. Work that finishes later, such as storing, loading and playing effects, needs `settle`
 * before it can be checked.
 */
import { Events } from '@/base/events/EventBus';
import type { DataRecord } from '@/base/format/values';

import { barGuest, NOW, OWN, settle, user, yueHuiFixture } from './__testing__/yueHuiFixture';

const OTHER = '5';

describe('seat records', () => {
  // A positive seat time is in seconds and becomes an end time in milliseconds from now: 120 gives
  // NOW + 120000. Zero, negative and missing values leave the record as sent.
  it.each<[string, DataRecord, DataRecord]>([
    ['120 seconds', { seatTime: 120 }, { endTime: NOW + 120000 }],
    ['0 keeps the record', { seatTime: 0 }, { seatTime: 0 }],
    ['negative keeps the record', { seatTime: -4 }, { seatTime: -4 }],
    ['missing keeps a sent end time', { endTime: 5 }, { endTime: 5 }],
  ])('game data seat time %s', (_label, fields, expected) => {
    const { service, deliver } = yueHuiFixture();
    deliver(-1, { playerVOList: [barGuest(OTHER, 1, fields)] });
    const guest = service.getGameGuestByZuvoId(OTHER);
    expect(guest).toMatchObject(expected);
    // `toMatchObject` tolerates extra fields, so the absence of an end time needs its own check.
    if (!('endTime' in expected)) expect(guest).not.toHaveProperty('endTime');
  });

  it('game data drops a guest on a seat past the sixth and keeps the rest', () => {
    const { service, deliver } = yueHuiFixture();
    // Seats 1 to 6 are valid. The two guests left stay in the order sent, seat 6 before seat 1;
    // the list is not sorted by seat.
    deliver(-1, { playerVOList: [barGuest('6', 7), barGuest(OTHER, 6), barGuest('7', 1)] });
    expect(service.getGameGuest().map((g) => g.zuvoId)).toEqual([OTHER, '7']);
  });

  it('a guest moving seats keeps one entry, last; whoever held the new seat goes', () => {
    const { service, setGameData, deliver } = yueHuiFixture();
    setGameData({ playerVOList: [barGuest(OTHER, 2), barGuest('6', 4), barGuest('7', 1)] });
    // Guest 5 moves from seat 2 to seat 4. The old entry and the holder of seat 4, guest 6, both
    // go, and the new entry is added after guest 7.
    deliver(-2, { barPlayerVO: barGuest(OTHER, 4, { seatTime: 300 }) });
    expect(service.getGameGuest().map((g) => [g.zuvoId, g.seat.seatId])).toEqual([
      ['7', 1],
      [OTHER, 4],
    ]);
    expect(service.getGameGuestByZuvoId(OTHER)?.endTime).toBe(NOW + 300000);
  });

  // A seat record counts only with a user id and a whole seat number within the bar. Anything else
  // is dropped without touching the list.
  it.each<[string, unknown]>([
    ['seat 0', barGuest(OTHER, 0)],
    ['seat 2.5', barGuest(OTHER, 2.5)],
    ['seat 7, past the bar', barGuest(OTHER, 7)],
    ['no user id', { seat: { seatId: 3 } }],
    ['no record', 'x'],
  ])('a seat record with %s changes nothing', (_label, barPlayerVO) => {
    const { service, deliver, names } = yueHuiFixture();
    deliver(-2, { barPlayerVO });
    expect(service.getGameGuest()).toEqual([]);
    expect(names()).toEqual([]);
  });

  it('the own seat record opens the wish picker by itself, also with a wish set', () => {
    const { deliver, events } = yueHuiFixture();
    // The record already carries a wish gift, which shows that the picker opens regardless of it.
    deliver(-2, { barPlayerVO: barGuest(OWN, 1, { giftId: '10069' }) });
    expect(events).toContainEqual([
      Events.ROOM_OVERLAY_REQUESTED,
      { name: 'YueHuiWishGiftSetting', automatic: true },
    ]);
  });

  it('a seat time extension replaces the end time and always tells "+3" seconds', () => {
    const { service, setGameData, deliver, events } = yueHuiFixture();
    setGameData({ playerVOList: [barGuest(OTHER, 1, { endTime: NOW + 1000 })] });
    // An end time of 0 is ignored: no event goes out, and the guest keeps the earlier end time
    // until the next message.
    deliver(-13, { zuvoId: OTHER, endTime: 0 });
    expect(events).toEqual([]);
    deliver(-13, { zuvoId: OTHER, endTime: NOW + 99000 });
    expect(service.getGameGuestByZuvoId(OTHER)?.endTime).toBe(NOW + 99000);
    // The end time moves by 98 seconds here, from NOW + 1000 to NOW + 99000, yet the event says 3.
    // The figure is fixed and must not be read as the real difference.
    expect(events).toContainEqual([
      Events.YUE_HUI_SEAT_TIME_EXTENDED,
      { zuvoId: OTHER, deltaSeconds: 3 },
    ]);
  });

  it('a wish gift update reaches only its guest', () => {
    const { service, setGameData, deliver } = yueHuiFixture();
    setGameData({ playerVOList: [barGuest(OTHER, 1), barGuest('6', 2)] });
    deliver(-3, { zuvoId: OTHER, giftId: '10069' });
    expect(service.getGameGuest().map((g) => g.giftId)).toEqual(['10069', undefined]);
  });
});

describe('room settings', () => {
  // Id 1 stands for 5 minutes and id 2 for 30. An unknown or missing id keeps the present setting
  // and writes no chat line, while a push of id 1 writes its line even though 1 is already the
  // setting.
  it.each<[unknown, number, number, string[]]>([
    [undefined, 1, 5, []],
    [2, 2, 30, ['本房间上麦时长已被设置为30分钟']],
    [1, 1, 5, ['本房间上麦时长已被设置为5分钟']],
    [3, 1, 5, []],
  ])('mic time push %p', (timeId, id, minutes, lines) => {
    const { service, deliver, chatTexts } = yueHuiFixture();
    deliver(-10, timeId === undefined ? {} : { timeId });
    expect(service.getMicTimeId()).toBe(id);
    expect(service.getMicTimeMinutes()).toBe(minutes);
    expect(chatTexts()).toEqual(lines);
  });

  // Only the boolean true turns auto seating on; the text 'true' counts as off. Either way the
  // event and a chat line go out.
  it.each<[unknown, boolean, string]>([
    [true, true, '本房间已开启自动上麦'],
    ['true', false, '本房间已关闭自动上麦'],
  ])('auto seating push %p', (autoSwitchState, on, line) => {
    const { service, deliver, chatTexts, events } = yueHuiFixture();
    deliver(-11, { autoSwitchState });
    expect(service.checkAutoMicSwitchEnabled()).toBe(on);
    expect(events).toContainEqual([Events.ROOM_AUTO_MIC_SWITCH_UPDATED, on]);
    expect(chatTexts()).toEqual([line]);
  });

  it('refused arguments send nothing; good ones send the numbers', () => {
    const { service, sent } = yueHuiFixture();
    expect(service.setMicTime(3)).toBe(false);
    expect(service.setWishGift(0)).toBe(false);
    expect(service.setWishGift('abc')).toBe(false);
    // None of these ids is a positive number, so nothing is left to send and the rating is
    // refused. A blank user is refused as well, whatever the ids.
    expect(service.ratePrivateRoom('9', [0, -1, 'x'])).toBe(false);
    expect(service.ratePrivateRoom('', [1])).toBe(false);
    expect(sent).toEqual([]);
    expect(service.setMicTime('2')).toBe(true);
    expect(service.setWishGift('10069')).toBe(true);
    expect(service.ratePrivateRoom('9', [3, 0, '1', 5])).toBe(true);
    // The content is the second part of a sent entry. Numeric texts go out as numbers, and the
    // rating drops its 0 but keeps the order of the rest.
    expect(sent.map(([, content]) => content)).toEqual([
      { timeId: 2 },
      { giftId: 10069 },
      { zuvoId: '9', ids: [3, 1, 5] },
    ]);
  });

  it('without a connection every request is false', () => {
    const { service } = yueHuiFixture({ connected: false });
    // These arguments are good ones, so the false comes from the missing connection and not from
    // the argument checks.
    expect(service.setMicTime(1)).toBe(false);
    expect(service.setAutoMicSwitchEnabled(true)).toBe(false);
    expect(service.setPerformanceTexts({ 10065: 'A' })).toBe(false);
  });

  it('a success answer to a request changes nothing; a failure goes to the common handling', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, deliver } = yueHuiFixture();
    // The answer to a request is accepted but does not set the mic time; in these tests that
    // changes with the settings push. A failed answer and an unknown type both return false.
    expect(deliver(7, {}, true)).toBe(true);
    expect(service.getMicTimeId()).toBe(1);
    expect(deliver(7, {}, false)).toBe(false);
    expect(deliver(99, {})).toBe(false);
    // Comparing the whole call list fixes the order and the wording, and fails on any further
    // warning.
    expect(warn.mock.calls).toEqual([
      ['Missing YueHui room message handler: Rsp_SetMicTime'],
      ['Missing YueHui room message handler: Error_SetMicTime'],
      ['Unhandled YueHui room message type:', 40, 99],
    ]);
    warn.mockRestore();
  });

  it('host idle empties the seats and the company guest and turns auto seating off', () => {
    const { service, setGameData, events } = yueHuiFixture();
    setGameData({ playerVOList: [barGuest(OTHER, 1)], company: user('8'), autoSwitchState: true });
    service.handleRoomDeactivatedByHostIdle();
    expect(service.getGameGuest()).toEqual([]);
    expect(service.getCompanyGuest()).toBeNull();
    expect(service.checkAutoMicSwitchEnabled()).toBe(false);
    // The switch is not just reset in the service: the event tells listeners that auto seating is
    // off.
    expect(events).toContainEqual([Events.ROOM_AUTO_MIC_SWITCH_UPDATED, false]);
  });
});

describe('dates and private rooms', () => {
  it('a date of three ids plays the effect for the first two and takes all three off', async () => {
    const { service, setGameData, deliver, effects, events } = yueHuiFixture();
    setGameData({ playerVOList: [barGuest(OWN, 1), barGuest(OTHER, 2), barGuest('6', 3)] });
    // The first id is the effect's sender and the second its receiver; the third only loses the
    // seat.
    deliver(-5, { pairUserIds: [OTHER, OWN, '6'] });
    expect(service.getGameGuest()).toEqual([]);
    expect(events).toContainEqual([
      Events.ROOM_OVERLAY_CLOSE_REQUESTED,
      { name: 'YueHuiDateGiftSend', targetUserId: OTHER },
    ]);
    expect(events).toContainEqual([
      Events.ROOM_OVERLAY_CLOSE_REQUESTED,
      { name: 'YueHuiWishGiftSetting' },
    ]);
    await settle();
    // The seats are already empty when the effect plays, yet it carries names and heads. They have
    // to be taken from the guests before the removal.
    expect(effects.played).toEqual([
      {
        effectType: 4,
        fileName: 'ani_gift_5141.zip',
        priority: 0,
        effectData: {
          fromZuvoId: OTHER,
          fromHead: `h${OTHER}.png`,
          fromName: `名${OTHER}`,
          toZuvoId: OWN,
          toHead: `h${OWN}.png`,
          toName: `名${OWN}`,
        },
      },
    ]);
    expect(effects.sounds).toEqual(['newbar_date.mp3']);
  });

  // `before` runs ahead of the date message and `after` between the message and `settle`, which is
  // the gap in which a running effect can be called off.
  type Step = (f: ReturnType<typeof yueHuiFixture>) => void;
  const nothing: Step = () => {};
  // Three separate reasons for no effect: a single id makes no pair, a private room is already
  // held, or the effects version changed before the effect could start.
  it.each<[string, Step, Step, unknown[]]>([
    ['one id', nothing, nothing, [OTHER]],
    [
      'inside a private room',
      (f) => f.store.updateGameData({ privateRoomInfo: { roomInfo: {} } }),
      nothing,
      [OTHER, '6'],
    ],
    ['effects stopped meanwhile', nothing, (f) => void (f.effects.version += 1), [OTHER, '6']],
  ])('no effect with %s; the seats are still cleared', async (_label, before, after, ids) => {
    const f = yueHuiFixture();
    f.setGameData({ playerVOList: [barGuest(OTHER, 1), barGuest('6', 2)] });
    before(f);
    f.deliver(-5, { pairUserIds: ids });
    after(f);
    await settle();
    expect(f.effects.played).toEqual([]);
    // Only the listed ids leave their seats. With guest 5 alone in the message, guest 6 stays.
    expect(f.service.getGameGuest().map((g) => g.zuvoId)).toEqual(
      [OTHER, '6'].filter((id) => !ids.includes(id)),
    );
  });

  it.each<[string, DataRecord | null, boolean]>([
    ['the creator with a partner', { creator: user(OWN), pairPlayer: user(OTHER) }, true],
    ['the partner', { creator: user(OTHER), pairPlayer: user(OWN) }, false],
    ['a creator alone', { creator: user(OWN), pairPlayer: { zuvoId: '' } }, false],
    ['nothing held', null, false],
  ])('private room end: %s', (_label, roomInfo, opened) => {
    const { service, events } = yueHuiFixture();
    // The message content is empty, so the decision rests on the room info held before the exit.
    const result = service.onPrivateRoomExited({
      content: {},
      previousPrivateRoomInfo: roomInfo ? { roomInfo } : null,
    });
    expect(result).toBe(opened);
    const requests = events.filter(([name]) => name === Events.ROOM_OVERLAY_REQUESTED);
    // The returned value and the overlay go together: true comes with one rating request, false
    // with none. The request needs the viewer to be the creator and the partner to have an id.
    expect(requests).toEqual(
      opened
        ? [
            [
              Events.ROOM_OVERLAY_REQUESTED,
              { name: 'YueHuiPrivateRoomRating', pairPlayer: user(OTHER), automatic: true },
            ],
          ]
        : [],
    );
  });
});

describe('performance texts', () => {
  it('normalising keeps only trimmed text entries with both sides filled', () => {
    const { service } = yueHuiFixture();
    // Gift id and text are both trimmed. The entry with a blank text, the one with a blank id and
    // the one whose value is a number fall out, which leaves one of four.
    expect(
      service.normalizePerformanceTexts({ ' 10065 ': ' A ', '10066': ' ', '': 'B', '7': 5 }),
    ).toEqual({ '10065': 'A' });
    expect(service.normalizePerformanceTexts(['A'])).toEqual({});
    expect(service.normalizePerformanceTexts('x')).toEqual({});
  });

  it('the store keeps one entry per user; an empty map or no user stores nothing', async () => {
    const { service, storage, setOwn } = yueHuiFixture();
    service.setLocalPerformanceTexts({ 10206: ' 跳舞 ' });
    await settle();
    // The user's id ends the storage key, so accounts on one device do not share a menu.
    expect([...storage.entries]).toEqual([
      ['yue_hui_performance_texts:1', JSON.stringify({ 10206: '跳舞' })],
    ]);
    await expect(service.loadLocalPerformanceTexts()).resolves.toEqual({ 10206: '跳舞' });
    service.setLocalPerformanceTexts({});
    await settle();
    expect(storage.entries.size).toBe(0);
    // Without a user there is no storage key, so saving writes nothing and loading gives an empty
    // map.
    setOwn('');
    service.setLocalPerformanceTexts({ 10206: '唱歌' });
    await settle();
    expect(storage.entries.size).toBe(0);
    expect(service.getLocalPerformanceTextsStorageKey()).toBe('');
    await expect(service.loadLocalPerformanceTexts()).resolves.toEqual({});
  });

  // Broken text and a failing store end the same way: loading does not reject, and taking a seat
  // has no menu to send.
  it.each<[string, (f: ReturnType<typeof yueHuiFixture>) => void]>([
    ['a text that is not JSON', (f) => f.storage.entries.set('yue_hui_performance_texts:1', '{x')],
    ['a failing store', (f) => f.storage.failWith(new Error('disk'))],
  ])('%s loads as an empty map and nothing is sent on seating', async (_label, arrange) => {
    const f = yueHuiFixture();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    arrange(f);
    await expect(f.service.loadLocalPerformanceTexts()).resolves.toEqual({});
    f.deliver(-2, { barPlayerVO: barGuest(OWN, 1) });
    await settle();
    expect(f.sentNames()).toEqual([]);
  });

  it('taking a seat sends the stored menu even over seat texts; game data then sends nothing', async () => {
    const f = yueHuiFixture();
    f.storage.entries.set('yue_hui_performance_texts:1', JSON.stringify({ 10206: '跳舞' }));
    // The seat arrives with a menu of its own, but the stored one is sent in its place.
    f.deliver(-2, { barPlayerVO: barGuest(OWN, 1, { texts: { 10046: '鼓掌' } }) });
    await settle();
    expect(f.sent.map(([, content]) => content)).toEqual([{ texts: { 10206: '跳舞' } }]);
    f.deliver(-1, { playerVOList: [barGuest(OWN, 1, { texts: { 10206: '跳舞' } })] });
    await settle();
    // Still one request in all: the game data shows the seat already holding the stored menu, so
    // it is not sent again.
    expect(f.sent).toHaveLength(1);
    expect(f.service.getLocalPerformanceTexts()).toEqual({ 10206: '跳舞' });
  });

  it('game data with an empty own seat sends the stored menu; not seated, saving only stores', async () => {
    const f = yueHuiFixture();
    f.storage.entries.set('yue_hui_performance_texts:1', JSON.stringify({ 10206: '跳舞' }));
    // Refused because the user has no seat yet. The send after seating carries the stored menu,
    // not this one.
    expect(f.service.submitPerformanceTextsForCurrentSeat({ 10206: 'x' })).toBe(false);
    f.deliver(-1, { playerVOList: [barGuest(OWN, 1, { texts: {} })] });
    await settle();
    expect(f.sent.map(([, content]) => content)).toEqual([{ texts: { 10206: '跳舞' } }]);
  });

  it('the server announcing the own menu replaces the stored one; an empty one removes it', async () => {
    const f = yueHuiFixture();
    f.setGameData({ playerVOList: [barGuest(OWN, 1), barGuest(OTHER, 2)] });
    // Another guest's menu goes into that guest's record as sent, blanks included, and does not
    // reach the storage, which belongs to the own user.
    f.deliver(-14, { userId: OTHER, texts: { 10206: ' 唱 ' } });
    expect(f.service.getGameGuestByZuvoId(OTHER)?.texts).toEqual({ 10206: ' 唱 ' });
    expect(f.storage.entries.size).toBe(0);
    f.deliver(-14, { userId: OWN, texts: { 10046: '鼓掌' } });
    await settle();
    expect(f.storage.entries.get('yue_hui_performance_texts:1')).toBe('{"10046":"鼓掌"}');
    f.deliver(-14, { userId: OWN, texts: {} });
    await settle();
    expect(f.storage.entries.size).toBe(0);
    // A list is not a usable menu and reads as an empty one.
    f.deliver(-14, { userId: OWN, texts: ['x'] });
    expect(f.service.getMyGameGuest()?.texts).toEqual({});
  });
});

describe('performance commands', () => {
  // Gives the company guest a menu with the same gift on it, so that a gift to that guest is
  // turned down for the receiver and not for a missing entry.
  const seatedWithMenu = (f: ReturnType<typeof yueHuiFixture>) =>
    f.setGameData({
      playerVOList: [
        barGuest(OTHER, 1, {
          texts: { 10206: '跳舞', 10046: '鼓掌', 60: '六十', 61: '六一', 9: '无' },
        }),
      ],
      company: user('8', { texts: { 10206: '跳舞' } }),
    });
  // The default `extra` has a send time, which marks a gift as a command. Defaults replace only
  // undefined, so a null passed for `extra` stays null.
  const gift = (
    giftId: unknown,
    extra: unknown = { sendTime: 1 },
    receiverId: unknown = OTHER,
  ) => ({
    senderName: '小王',
    receiverId,
    giftId,
    extra,
  });

  // Each row breaks one condition: a positive send time, a receiver among the seated guests other
  // than host and company, and a gift on that guest's menu.
  it.each<[string, DataRecord]>([
    ['no sendTime', gift(10206, {})],
    ['a sendTime of 0', gift(10206, { sendTime: 0 })],
    ['no extra', gift(10206, null)],
    ['the host', gift(10206, { sendTime: 1 }, '900')],
    ['the company guest', gift(10206, { sendTime: 1 }, '8')],
    ['a gift off the menu', gift(10065)],
  ])('%s records nothing and tells nobody', (_label, notice) => {
    const f = yueHuiFixture();
    seatedWithMenu(f);
    f.service.onSendGift(notice as never);
    expect(f.events).toEqual([]);
    expect(f.service.getPerformanceCommandRecords(OTHER)).toEqual([]);
  });

  // Gifts 60 and 61 sit on either side of the chat limit, and 60 itself stays silent. Gift 9 has
  // no name to show, yet its command is still recorded and told.
  it.each<[number, string, string[]]>([
    [60, '六十', []],
    [61, '六十一', ['小王 送出 六十一，请 嘉宾5 表演：六一']],
    [9, '', []],
  ])(
    'gift %p: the command is recorded and told; the chat only above 60 diamonds',
    (giftId, name, lines) => {
      const f = yueHuiFixture();
      seatedWithMenu(f);
      f.service.onSendGift(gift(giftId) as never);
      expect(f.events).toEqual([
        [
          Events.YUE_HUI_PERFORMANCE_COMMAND_RECEIVED,
          {
            receiverId: OTHER,
            giftId,
            giftName: name,
            senderName: '小王',
            action: f.service.getGameGuestByZuvoId(OTHER)?.texts[giftId],
          },
        ],
      ]);
      expect(f.chatTexts()).toEqual(lines);
      expect(f.service.getPerformanceCommandRecords(OTHER)).toHaveLength(1);
    },
  );

  // The wait is measured from the latest merged command, not the first: 12 s lies 12 s after the
  // first but only 8 s after the second, so all three become one record with a count of 3. A gap
  // of 10001 ms starts a new one.
  it.each<[string, number[], number[]]>([
    ['0, 4 and 12 s merge into one', [0, 4000, 12000], [3]],
    ['0 and 10001 ms are two', [0, 10001], [1, 1]],
  ])('%s', (_label, times, counts) => {
    const { service } = yueHuiFixture();
    for (const at of times) {
      service.addPerformanceCommandRecord(OTHER, {
        giftId: 10206,
        senderName: 'A',
        action: '跳',
        createdAt: at,
      });
    }
    expect(service.getPerformanceCommandRecords(OTHER).map((r) => r.count)).toEqual(counts);
  });

  it('a different command in between starts a new record; the 21st drops the oldest', () => {
    const { service } = yueHuiFixture();
    for (let i = 0; i < 21; i += 1) {
      // Each round has another sender, so nothing merges although the times are 1 ms apart. The id
      // is written with blanks and read without them, so both must lead to the same list.
      service.addPerformanceCommandRecord(` ${OTHER} `, {
        giftId: 10206,
        senderName: `s${i}`,
        action: '跳',
        createdAt: i,
      });
    }
    const records = service.getPerformanceCommandRecords(OTHER);
    expect(records).toHaveLength(20);
    // Newest first: s20 leads, s1 closes the list, and s0 was dropped when the 21st came in.
    expect(records[0].senderName).toBe('s20');
    expect(records[19].senderName).toBe('s1');
    // A missing user, gift or action gives null and adds no record.
    expect(service.addPerformanceCommandRecord('', { giftId: 1, action: 'x' })).toBeNull();
    expect(service.addPerformanceCommandRecord(OTHER, { giftId: 0, action: 'x' })).toBeNull();
    expect(service.addPerformanceCommandRecord(OTHER, { giftId: 1, action: '' })).toBeNull();
    expect(service.getPerformanceCommandRecords('  ')).toEqual([]);
  });

  it('records default the sender and the time; copies never reach the kept list', () => {
    const { service, clock } = yueHuiFixture();
    clock.now = NOW + 5;
    const record = service.addPerformanceCommandRecord(OTHER, { giftId: '10206', action: '跳' });
    // The gift id arrives as text and is kept as a number. The time comes from the fixture's
    // clock, moved on by 5.
    expect(record).toEqual({
      giftId: 10206,
      senderName: '用户',
      action: '跳',
      count: 1,
      createdAt: NOW + 5,
    });
    // Writing to the returned record must not change the next read, so callers may alter what they
    // get.
    service.getPerformanceCommandRecords(OTHER)[0].count = 99;
    expect(service.getPerformanceCommandRecords(OTHER)[0].count).toBe(1);
  });
});
