/*
 * Drives the real dispatcher with room pushes and answers and checks what they leave behind in the
 * store, the chat channels, the event record and the mocked edges. Before each test a fresh engine
 * gets a fake mode service for game type 24, which `startRoom` then uses as the room's type.
 * Negative function ids in these tests are pushes from the room, positive ones are answers to the
 * user's own requests. Work that hangs on promises, such as RTC logins and profile lookups, is
 * awaited with `setImmediate` before the checks.
 */
import { Events } from '@/base/events/EventBus';
import { Colors, RoomMainTheme } from '@/base/styles';
import {
  freshEngineEachTest,
  FakeModeService,
  OWN_ID,
  type Engine,
} from '@/roomEngine/dispatch/__testing__/engineFixture';
import { parseRoomSystemMessageColor } from './roomStateHandlers';

let engine: Engine;
let mode: FakeModeService;

/**
 * Lists every recorded exit request in order, so comparing with a one-item list also proves that
 * the exit was not asked for twice.
 */
const exitReasons = () =>
  engine.events
    .filter(([name]) => name === Events.ROOM_FORCE_EXIT_REQUESTED)
    .map(([, payload]) => (payload as { reason?: string; closeLiveRoom?: boolean }).reason);

/** A JiaoYou room with a game already started, so that nothing is held back by the lock. */
const startRoom = (enterData: Record<string, unknown> = {}) => {
  // The spread comes last, so a test can add fields or override the room id and type.
  engine.roomLogic.start({ roomId: 880003, gameType: 24, ...enterData });
  engine.roomLogic.handleGameData({});
  // Drops the events of the start itself, so later checks on `events` see just what the test's own
  // frames caused.
  engine.events.length = 0;
};

freshEngineEachTest((fresh) => {
  engine = fresh;
  mode = new FakeModeService();
  // The key must match the game type in `startRoom`; otherwise the room would run on the default
  // mode and this fake would see no calls.
  engine.modes[24] = mode;
});

describe('leaving the room', () => {
  // Each row holds a label, module id, function id, content, the expected exit reason and the
  // message shown, or null for none. The number 12 is not text, so the standard alert appears,
  // while ' 维护中 ' is shown trimmed. In the kick row the blank reason ' ' likewise gives way to the
  // standard text.
  it.each([
    [
      'RoomSocketServerClosed, no text',
      2,
      -2,
      12,
      'room_socket_server_closed',
      ['alert', '房间服务器已关闭'],
    ],
    [
      'RoomSocketServerClosed, text',
      2,
      -2,
      ' 维护中 ',
      'room_socket_server_closed',
      ['alert', '维护中'],
    ],
    [
      'RoomServerClosed',
      3,
      -53,
      { parameter: ' 服务器关闭 ' },
      'room_server_closed',
      ['toast', '服务器关闭'],
    ],
    [
      'RoomClosed, plain user',
      3,
      -10,
      { parameter: '房间已关闭' },
      'room_closed',
      ['toast', '房间已关闭'],
    ],
    [
      'RoomPlayerKicked, me',
      3,
      -14,
      { parameter: OWN_ID, reason: ' ' },
      'room_player_kicked',
      ['toast', '你被请出房间'],
    ],
    [
      'RoomPlayerBlacklisted, me',
      3,
      -15,
      { parameter: OWN_ID },
      'room_player_blacklisted',
      ['toast', '你被加入房间黑名单'],
    ],
    ['RoomPlayerLeave, me', 3, -2, { zuvoId: OWN_ID }, 'room_player_leave', null],
  ])('%s', (_label, moduleId, functionId, content, reason, shown) => {
    startRoom();
    engine.deliver(moduleId, functionId, content);
    expect(exitReasons()).toEqual([reason]);
    // A row with null matches neither kind, so both checks below then demand silence.
    const [kind, text] = shown ?? [null, null];
    if (kind === 'alert') expect(engine.alert).toHaveBeenCalledWith('提示', text);
    else expect(engine.alert).not.toHaveBeenCalled();
    if (kind === 'toast') expect(engine.toast).toHaveBeenCalledWith(text);
    else expect(engine.toast).not.toHaveBeenCalled();
  });

  it('RoomSocketServerClosed while a duel summary is held exits without the alert', () => {
    // Any truthy summary counts as held. No room is started here, so the exit request does not
    // depend on one.
    engine.edges.elementDuelSummary.mockReturnValue({ rank: 1 });
    engine.deliver(2, -2, '关闭');
    expect(exitReasons()).toEqual(['room_socket_server_closed']);
    expect(engine.alert).not.toHaveBeenCalled();
  });

  it('RoomClosed keeps a manager in the room with empty queues', () => {
    startRoom({ managers: [OWN_ID] });
    // One applicant has to be queued first, or the empty list checked below would prove nothing.
    engine.roomData.upsertApplyChannelItem({ zuvoId: '300' });
    engine.deliver(3, -10, { parameter: '房间已关闭', playerSize: 3 });
    expect(exitReasons()).toEqual([]);
    expect(engine.toast).toHaveBeenCalledWith('房间已关闭');
    expect(engine.roomData.getApplyList()).toEqual([]);
    expect(engine.roomData.getRoomEnterData()?.playerSize).toBe(3);
    expect(mode.handleRoomDeactivatedByHostIdle).toHaveBeenCalledTimes(1);
  });

  it('a kick of someone else takes them out of the queues, tells the mode, keeps the host', () => {
    // The same user is host and applicant, which separates the two effects: the kick empties the
    // queue entry but leaves the host seat as it was.
    startRoom({ host: { zuvoId: '300' } });
    engine.roomData.upsertApplyChannelItem({ zuvoId: '300' });
    engine.deliver(3, -14, { parameter: '300', playerSize: 9 });
    expect(engine.roomData.getApplyList()).toEqual([]);
    expect(mode.roomPlayerLeave).toHaveBeenCalledWith('300');
    expect(engine.roomData.getHost()).toMatchObject({ zuvoId: '300' });
    expect(exitReasons()).toEqual([]);
  });
});

describe('people and seats', () => {
  it('RoomPlayerEnter of the own user writes the line but plays no entrance effect', () => {
    startRoom();
    engine.deliver(3, -1, { zuvoId: OWN_ID, name: '小鹿乱撞' });
    // This push lacks a name, so the entrance carries '' instead of undefined, and `icon` arrives
    // as `headIcon`. The single call expected below shows that the own user's entry triggered no
    // effect.
    engine.deliver(3, -1, { zuvoId: '400', icon: 'a.png' });
    expect(engine.chatTexts()).toContain('小鹿乱撞进入了房间');
    expect(engine.edges.playEntranceEffect).toHaveBeenCalledTimes(1);
    expect(engine.edges.playEntranceEffect).toHaveBeenCalledWith(
      expect.objectContaining({ name: '', headIcon: 'a.png' }),
    );
  });

  // Role 1 clears the host and role 3 reports a leaving guest to the mode; 4 and 5 do neither.
  // User 300 is the host in every row, so role 3 shows that a matching id alone does not free the
  // host seat.
  it.each([
    [1, 'host'],
    [3, 'guest'],
    [4, null],
    [5, null],
  ])('UserSeatReleased with role %p releases the %p', (role, what) => {
    startRoom({ host: { zuvoId: '300' } });
    engine.deliver(3, -6, { role, zuvoId: '300' });
    expect(engine.roomData.getHost()).toEqual(what === 'host' ? null : { zuvoId: '300' });
    expect(mode.gameGuestLeave).toHaveBeenCalledTimes(what === 'guest' ? 1 : 0);
  });

  // `staus` picks the action and the prop type picks the field. With -1, type 2 resets its field
  // to 0; with 1, type 3 stores the item id 12. Status 0 and the unmapped type 7 patch nothing.
  it.each([
    [{ userId: '5', useItemId: 12, staus: 0 }, 2, null],
    [{ userId: '5', useItemId: 12, staus: -1 }, 2, { usingHeadFrameItemId: 0 }],
    [{ userId: '5', useItemId: 12, staus: 1 }, 3, { matchCorrugated: 12 }],
    [{ userId: '5', useItemId: 12, staus: 1 }, 7, null],
  ])('dress item %p of prop type %p patches %p', (content, type, patch) => {
    startRoom();
    // The push names just the item id; the type that selects the field comes from this lookup.
    engine.edges.getPropItem.mockReturnValue({ id: 12, type });
    engine.deliver(5, -10, content);
    if (patch) expect(mode.updateRoomUserByZuvoId).toHaveBeenCalledWith('5', patch);
    else expect(mode.updateRoomUserByZuvoId).not.toHaveBeenCalled();
  });

  // State 2 has a fixed text, while 3 and 4 start with the name. The blank name in the second row
  // is replaced by '该用户'.
  it.each([
    [{ state: 2 }, '已有其他管理员邀请他了'],
    [{ state: 3, name: ' ' }, '该用户一分钟内被邀请过\n无法再次邀请'],
    [{ state: 4, name: '阿杰' }, '阿杰拒绝上台演唱'],
  ])('StageInviteUpdated %p toasts %p', (content, text) => {
    engine.deliver(3, -52, content);
    expect(engine.toast).toHaveBeenCalledWith(text);
  });

  it('mic pushes patch the voice state through the mode', () => {
    startRoom();
    engine.deliver(5, -4, { parameter: '7', op: 0 });
    engine.deliver(5, -5, { parameter: '8', op: 2 });
    // The op is translated, not copied: 0 becomes voice state 1 and 2 becomes 3. Comparing the
    // whole call list also rules out extra patches.
    expect(mode.updateRoomUserByZuvoId.mock.calls).toEqual([
      ['7', { voiceState: 1 }],
      ['8', { voiceState: 3 }],
    ]);
  });
});

describe('room type change', () => {
  it('with the socket down it leaves no lock and no publishing block behind', () => {
    // Host and gift start with values that must change, so the resets are visible: voice state 3
    // turns into 1 and `jumpingGift` 5 into ''.
    startRoom({ host: { zuvoId: OWN_ID, voiceState: 3 }, jumpingGift: 5 });
    // Cut after the start, so the room itself is set up normally and just the request caused by
    // the type change fails to go out.
    engine.socket.connected = false;
    engine.deliver(3, -22, { gameType: 4 });
    expect(engine.roomData.getRoomEnterData()).toMatchObject({ gameType: 4, jumpingGift: '' });
    expect(engine.roomData.getHost()).toMatchObject({ voiceState: 1 });
    // No request was sent, so no answer would come to end the wait; a lock left on would go on
    // holding messages back.
    expect(engine.dispatcher.checkWaitingForGameData()).toBe(false);
    expect(engine.roomData.checkPublishingResumeBlocked()).toBe(false);
    // Checks that these events are present, whatever their order and whatever else was emitted.
    expect(engine.names()).toEqual(
      expect.arrayContaining([
        Events.ROOM_OVERLAY_CLOSE_ALL_REQUESTED,
        Events.ROOM_GAME_DATA_INITIALIZED,
        Events.ROOM_HOST_UPDATED,
        Events.ROOM_MY_VOICE_STATE_UPDATED,
      ]),
    );
  });

  it('with the socket up it waits for the new game data', () => {
    startRoom();
    // The new type is read from `type` here and from `gameType` in the test above; both spellings
    // have to work.
    engine.deliver(3, -22, { type: 17 });
    expect(engine.dispatcher.checkWaitingForGameData()).toBe(true);
    expect(engine.socket.sent.at(-1)?.type).toEqual({ msgModuleId: 3, msgFunctionId: 22 });
    // Type 0 is not taken over, so the room stays at 17.
    engine.deliver(3, -22, { type: 0 });
    expect(engine.roomData.getRoomEnterData()?.gameType).toBe(17);
  });
});

describe('room information and lines', () => {
  // The last two columns are the fields expected in the enter data and the chat line, or null for
  // no line. A notice that is not text becomes '', which leaves the line ending at its colon, and
  // product id 0 is stored as ''. The follow push concerns user 9, so the count changes without a
  // toast.
  it.each([
    ['RoomNoticeUpdated empty', 3, -26, { notice: 5 }, { notice: '' }, '房间公告：'],
    ['PrivilegeGiftUpdated 0', 3, -32, { productId: 0 }, { jumpingGift: '' }, null],
    [
      'FollowRoomUpdated other',
      3,
      -11,
      { parameter: '9', op: 0, followSize: 12 },
      { followSize: 12 },
      null,
    ],
    ['RoomNickIdUpdated', 7, -13, { roomNickId: 'V88' }, { roomNickId: 'V88' }, null],
  ])('%s', (_label, moduleId, functionId, content, patch, line) => {
    // Old values are set so that an emptied field proves it was overwritten and not just missing
    // from the start.
    startRoom({ notice: '旧公告', jumpingGift: 3 });
    engine.deliver(moduleId, functionId, content);
    expect(engine.roomData.getRoomEnterData()).toMatchObject(patch);
    expect(engine.names()).toContain(Events.ROOM_INFO_UPDATED);
    if (line) expect(engine.chatTexts()).toContain(line);
    expect(engine.toast).not.toHaveBeenCalled();
  });

  it('FollowRoomUpdated for the own user with op 2 changes only the count', () => {
    startRoom({ followRoom: true });
    engine.deliver(3, -11, { parameter: OWN_ID, op: 2, followSize: 4 });
    expect(engine.roomData.getRoomEnterData()).toMatchObject({ followRoom: true, followSize: 4 });
    // Op 1 does end the own follow. It carries no `followSize`, unlike the push before it, which
    // changed the count to 4 and left the flag true.
    engine.deliver(3, -11, { parameter: OWN_ID, op: 1 });
    expect(engine.roomData.getRoomEnterData()?.followRoom).toBe(false);
    expect(engine.toast).toHaveBeenCalledWith('已取消关注本房间');
  });

  it('a headline push with open as the text "true" stays closed', () => {
    startRoom();
    engine.deliver(10, -7, { open: 'true', headLineVo: { endTime: 1 } });
    expect(engine.roomData.headline.getRoomHeadlineState().open).toBe(false);
  });

  // Three parts are required. Each is limited to 0 to 255 and loses its fraction, so '300,-5,12.9'
  // gives 255, 0 and 12. An empty part counts as 0, but letters or a wrong number of parts give
  // undefined, and so does blank text.
  it.each([
    ['255, 128, 0', 'rgb(255,128,0)'],
    ['300,-5,12.9', 'rgb(255,0,12)'],
    ['1,,3', 'rgb(1,0,3)'],
    ['1,2', undefined],
    ['a,b,c', undefined],
    [' ', undefined],
  ])('colour %p parses to %p', (value, colour) => {
    expect(parseRoomSystemMessageColor(value)).toBe(colour);
  });

  it('system lines go to their channel; notifications by type', () => {
    startRoom();
    // Channel 0 goes to 'chat' and channel 2 to 'system'. The colour '1,2' has too few parts, so
    // the line is stored without one; `toEqual` would also accept a `color` key holding undefined.
    engine.deliver(5, -1, { text: ' 一 ', channel: 0, color: '1,2' });
    engine.deliver(5, -1, { text: '二', channel: 2, color: '1,2,3' });
    // Type 3 raises an alert and type 4 does not, which is why exactly one alert is expected at
    // the end.
    engine.deliver(5, -19, { type: 3, msg: '注意' });
    engine.deliver(5, -19, { type: 4, msg: '无事' });
    engine.deliver(5, -32, { userName: '阿杰', userId: '9' });
    const chat = engine.roomData.chat.getRoomChatMessages('chat');
    // Looked up by its text, because starting the room may have written lines of its own to this
    // channel.
    expect(chat.find((e) => (e.content as { text: string }).text === '一')?.content).toEqual({
      text: '一',
    });
    expect(engine.roomData.chat.getRoomChatMessages('system')[0].content).toEqual({
      text: '二',
      color: 'rgb(1,2,3)',
    });
    expect(chat.at(-1)?.content).toEqual({
      text: '阿杰 跟随你进入房间',
      color: RoomMainTheme.chatFollowText,
      followId: '9',
    });
    expect(engine.alert).toHaveBeenCalledTimes(1);
    expect(engine.alert).toHaveBeenCalledWith('', '注意', [{ text: '确定' }]);
  });

  it.each([
    [3, 16, '申请成功，请等待管理人员同意'],
    [3, 26, '修改成功'],
    [3, 14, '操作成功'],
    [5, 10, '禁言成功'],
    [5, 13, '解除禁言成功'],
    [5, 15, '清除成功'],
  ])('the answer (%p, %p) confirms with %p', (moduleId, functionId, text) => {
    // No room is started, so these confirmations must work without one.
    engine.deliver(moduleId, functionId, { code: 0 });
    expect(engine.toast).toHaveBeenCalledWith(text);
  });
});

describe('chat and gifts', () => {
  // The second row addresses the own user in a private message: it lands in 'private' and is kept
  // out of 'mention'. Blank text reaches no channel.
  it.each([
    [{ text: '@我 你好', toZuvoId: [OWN_ID], toName: ['小鹿'] }, ['chat', 'mention']],
    [{ text: '悄悄话', toZuvoId: [OWN_ID], privateChatId: 'p1' }, ['chat', 'private']],
    [{ text: '   ' }, []],
  ])('chat %p lands in %p', (content, channels) => {
    startRoom();
    // 'chat' may already hold lines from the start, so its growth is measured; the other two
    // channels are counted whole.
    const before = engine.chatTexts().length;
    engine.deliver(5, -2, content);
    for (const channel of ['chat', 'mention', 'private']) {
      const expected = (channels as string[]).includes(channel) ? 1 : 0;
      const count =
        channel === 'chat' ? engine.chatTexts().length - before : engine.chatTexts(channel).length;
      // The channel name is part of the comparison so that a failure shows which channel was
      // wrong.
      expect([channel, count]).toEqual([channel, expected]);
    }
  });

  // String id 2 asks for a card and 99 does not. The amount played is `num` if sent, else `count`,
  // else 1: the last row has both and plays 3, the second has neither and plays 1 with a null
  // count. Ids and amounts sent as text become numbers.
  it.each([
    [
      { productId: 10345, count: 5, extra: { stringId: 2 } },
      true,
      { giftId: 10345, num: 5, count: 5, extra: { stringId: 2 } },
    ],
    [
      { productId: 10345, extra: { stringId: 99 } },
      false,
      { giftId: 10345, num: 1, count: null, extra: { stringId: 99 } },
    ],
    [{ productId: '1', count: 1, num: '3' }, false, { giftId: 1, num: 3, count: 1 }],
  ])('gift %p requests a card: %p, plays as %p', (content, card, gift) => {
    engine.deliver(6, -2, content);
    expect(engine.names().includes(Events.ROOM_RAO_KOU_LING_CARD_REQUESTED)).toBe(card);
    expect(engine.gifts.playRoomGift).toHaveBeenCalledWith(expect.objectContaining(gift));
  });

  it('a gift with giftUpdate updates the resident gift of every receiver', () => {
    startRoom();
    engine.deliver(6, -2, {
      productId: 3,
      giftUpdate: true,
      toZuvoId: ['a', ' ', 'b', 'c'],
      oldGiftId: 2,
    });
    // The blank receiver is skipped. A missing count is taken as 1 and a missing egg id as 0, and
    // the old gift id 2 travels as a separate argument.
    expect(mode.updateRoomUserResidentGiftByZuvoId.mock.calls).toEqual(
      ['a', 'b', 'c'].map((id) => [id, { count: 1, eggId: 0, giftId: 3 }, 2]),
    );
  });

  // The flag counts as set even as the text '1'; with 0 the line ends before the part about the
  // couple.
  it.each([
    ['1', '甲赠送给乙丘比特手环 并结成了恋人！'],
    [0, '甲赠送给乙丘比特手环'],
  ])('cupid bracelet with cpFlag %p writes %p after the effect', async (cpFlag, line) => {
    startRoom();
    engine.edges.getBasicProfile.mockResolvedValue([
      { zuvoId: 's', name: '甲' },
      { zuvoId: 't', name: '乙' },
    ]);
    engine.deliver(5, -17, { senderId: 's', toId: 't', cpFlag });
    // The line needs the names from the profile promise, so it is written after this turn;
    // `setImmediate` lets the pending promises finish first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(engine.gifts.playRoomGift).toHaveBeenCalledWith(
      expect.objectContaining({ giftId: 10117, num: 1 }),
    );
    const last = engine.roomData.chat.getRoomChatMessages('chat').at(-1)?.content;
    expect(last).toEqual({ text: line, color: Colors.warning });
  });

  it('a cupid bracelet without receiver and a sound wave with stickId 0 play nothing', () => {
    engine.deliver(5, -17, { senderId: 's' });
    engine.deliver(7, -5, { stickId: 0, fromZuvoId: 'a', toZuvoId: 'b' });
    // The one complete frame, sent last: the single play expected below must come from it, which
    // also shows that the silence of the other two is not due to a broken set-up.
    engine.deliver(7, -7, { stickId: 4, fromZuvoId: 'a', toZuvoId: 'b' });
    expect(engine.gifts.playRoomGift).toHaveBeenCalledTimes(1);
    expect(engine.gifts.playRoomGift).toHaveBeenCalledWith(
      { giftId: 4, num: 1, count: null, fromZuvoId: 'a', toZuvoId: 'b', trayItemId: 0 },
      { playTray: false, priority: 0 },
    );
    expect(engine.edges.debugSocketMessage).toHaveBeenCalledWith(
      '音浪礼物推送缺少字段',
      expect.anything(),
    );
  });
});

describe('private rooms', () => {
  // Whether the own user is the creator, a partner or a mere visitor depends on the two ids passed
  // in; with 'a' and 'b' it is a visitor.
  const entered = (creator: string, pair: string) => ({
    roomInfo: { privateRoomId: 'p9', creator: { zuvoId: creator }, pairPlayer: { zuvoId: pair } },
    zeToken: { token: 'private-token' },
  });

  it('a visitor stores the room and moves the RTC login without line or overlay', async () => {
    // The two tokens differ, so the last argument of the login tells which room's token was used.
    startRoom({ uid: 'u1', zeToken: { token: 'room-token' } });
    engine.deliver(11, -1, entered('a', 'b'));
    await new Promise((resolve) => setImmediate(resolve));
    expect(engine.roomData.getPrivateRoomInfo()).toMatchObject({
      roomInfo: { privateRoomId: 'p9' },
    });
    expect(engine.zego.loginRoom).toHaveBeenLastCalledWith('p9', 'u1', '小鹿乱撞', 'private-token');
    expect(engine.names()).not.toContain(Events.ROOM_OVERLAY_REQUESTED);
    expect(engine.chatTexts().some((text) => text?.includes('交友小屋'))).toBe(false);
  });

  it('the creator gets the welcome line and the ticket overlay; a list content changes nothing', () => {
    startRoom();
    // A list is not a record, so it must not be stored as a private room.
    engine.deliver(11, -1, []);
    expect(engine.roomData.getPrivateRoomInfo()).toBeNull();
    engine.deliver(11, -1, entered(OWN_ID, 'b'));
    expect(engine.events).toContainEqual([
      Events.ROOM_OVERLAY_REQUESTED,
      { name: 'PrivateRoomTicketSetting', automatic: true },
    ]);
    expect(engine.chatTexts().at(-1)).toMatch(/^欢迎来到交友小屋/);
  });

  it('an exit with nothing held still clears, closes, re-syncs and tells the mode', async () => {
    startRoom({ uid: 'u1', zeToken: { token: 'old' } });
    const onExit = jest.fn();
    // Set on this instance because the fake does not mock this hook by itself.
    mode.onPrivateRoomExited = onExit;
    // The own id among the pair ids is what brings the toast; the next test sends no ids and
    // expects none.
    engine.deliver(11, -4, { pairPlayerIds: [OWN_ID, 'b'] });
    await new Promise((resolve) => setImmediate(resolve));
    expect(engine.events).toContainEqual([
      Events.ROOM_OVERLAY_CLOSE_REQUESTED,
      { name: 'PrivateRoomTicketSetting' },
    ]);
    expect(onExit).toHaveBeenCalledWith({
      content: { pairPlayerIds: [OWN_ID, 'b'] },
      previousPrivateRoomInfo: null,
    });
    // Without a token in the push, the login returns to the main room with the token stored at
    // entry.
    expect(engine.zego.loginRoom).toHaveBeenLastCalledWith('880003', 'u1', '小鹿乱撞', 'old');
    expect(engine.toast).toHaveBeenCalledWith('交友小屋已解散');
  });

  it('an exit with a fresh token logs back into the room with it, no toast without ids', async () => {
    startRoom({ uid: 'u1', zeToken: { token: 'old' } });
    engine.deliver(11, -1, entered('a', 'b'));
    engine.deliver(11, -4, { zeToken: { token: 'new' } });
    await new Promise((resolve) => setImmediate(resolve));
    // The token sent with the exit wins over the stored 'old' and over the private room's own.
    expect(engine.zego.loginRoom).toHaveBeenLastCalledWith('880003', 'u1', '小鹿乱撞', 'new');
    expect(engine.toast).not.toHaveBeenCalled();
  });
});

describe('red bags', () => {
  it('the answers to a red pack go to its sender alone; a refusal also says its text', () => {
    startRoom();
    engine.deliver(10, 6, { code: 0, content: { ok: 1 } });
    // A code other than 0 turns the answer into an error, whose `errorMessage` is taken from
    // `msg`; with code 0 the inner `content` is handed over as data.
    engine.deliver(10, 6, { code: 8, msg: '房间内已有红包，请稍后再发', level: 1 });
    expect(engine.edges.handInRoomAnswer.mock.calls).toEqual([
      ['CreateRoomRedPack', { data: { ok: 1 } }],
      [
        'CreateRoomRedPack',
        { error: expect.objectContaining({ code: 8, errorMessage: '房间内已有红包，请稍后再发' }) },
      ],
    ]);
    expect(engine.toast).toHaveBeenCalledWith('房间内已有红包，请稍后再发');
    // One general event per frame and nothing more: the result itself is not announced on the bus.
    expect(engine.names()).toEqual([Events.ROOM_SOCKET_MESSAGE, Events.ROOM_SOCKET_MESSAGE]);
  });

  // The last column is how often the route is asked to close. The bag is stored in both cases;
  // just its sender's screen is affected.
  it.each([
    ['mine closes my creation screen', OWN_ID, 1],
    ["another user's leaves it open", '2', 0],
  ])('a new bag is stored; %s', (_label, userId, closes) => {
    startRoom();
    engine.deliver(10, -14, { userId, expireTime: 9 });
    expect(engine.roomData.redBag.getRedBag()).toEqual(expect.objectContaining({ userId }));
    expect(engine.edges.closeRouteIfVisible).toHaveBeenCalledTimes(closes);
  });

  // The last column says whether a gift is played. Gift id 0 means nothing was won, and an empty
  // owner name makes the line fall back to the owner's id, '3'.
  it.each([
    [
      'another grabber',
      { userId: '2', name: '乙', ownerId: '3', ownerName: '丙', giftId: 5 },
      false,
    ],
    [
      'me with gift 0',
      { userId: OWN_ID, name: '我', ownerId: '3', ownerName: '', giftId: 0 },
      false,
    ],
    [
      'me with a gift',
      { userId: OWN_ID, name: '我', ownerId: '3', ownerName: '', giftId: 5 },
      true,
    ],
  ])(
    'a grab by %s writes the line and plays the won gift only for a real gift to me',
    (_label, content, plays) => {
      startRoom();
      engine.deliver(10, -15, content);
      expect(engine.chatTexts().at(-1)).toBe(
        `${content.name} 领取了 ${content.ownerName || '3'} 的红包`,
      );
      expect(engine.gifts.playRoomGift).toHaveBeenCalledTimes(plays ? 1 : 0);
    },
  );

  it.each([
    ['mine', OWN_ID, true],
    ["someone else's", '3', false],
  ])(
    'the last part of %s bag clears it, with the emptied line only for my own',
    (_label, owner, line) => {
      startRoom();
      engine.deliver(10, -14, { userId: owner });
      // The remaining number arrives as the text '0' and still counts as none left. The grabber is
      // user 2 in both rows, so the owner alone decides whether the emptied line appears.
      engine.deliver(10, -15, { userId: '2', name: '乙', ownerId: owner, remainingNum: '0' });
      expect(engine.roomData.redBag.getRedBag()).toBeNull();
      expect(engine.chatTexts().includes('你的红包已被抢完了！')).toBe(line);
    },
  );
});

describe("the current mode's capabilities", () => {
  it('a masked mode puts its mask on the chat line of a seated user', () => {
    startRoom();
    const profileOf = jest.fn((id: string) =>
      id === 's' ? { name: '面具', headIcon: 'm.png' } : null,
    );
    engine.capabilities[24] = { maskedMode: { isEnabled: () => true, profileOf } };
    // The padded id has to be trimmed before the lookup, or the mask registered for 's' would not
    // be found.
    engine.deliver(5, -2, { text: '你好', fromZuvoId: ' s ' });
    engine.deliver(5, -2, { text: '再见', fromZuvoId: 't' });
    // Takes the two newest entries, since the start may have put others before them.
    const [first, second] = engine.roomData.chat.getRoomChatMessages('chat').slice(-2);
    expect(profileOf.mock.calls).toEqual([['s'], ['t']]);
    expect(first.content).toMatchObject({ maskedProfile: { name: '面具', headIcon: 'm.png' } });
    expect(second.content).not.toHaveProperty('maskedProfile');
  });

  it('a companion guest push reaches a mode that seats one, and passes others by', () => {
    startRoom();
    // Sent while the mode has no such capability yet: it must pass without an error and must not
    // be delivered later, so 5 is absent from the calls below.
    engine.deliver(3, -28, { zuvoId: '5' });
    const set = jest.fn();
    engine.capabilities[24] = { companyGuest: { get: () => null, set } };
    engine.deliver(3, -28, { zuvoId: '6' });
    // Content that is not a record clears the guest, which the mode sees as a call with null.
    engine.deliver(3, -28, 'not a record');
    expect(set.mock.calls).toEqual([[{ zuvoId: '6' }], [null]]);
  });
});
