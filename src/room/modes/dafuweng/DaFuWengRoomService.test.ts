/*
 * Tests the service on small hand-made game states, without playing a whole game. setUp puts a
 * state straight into the store, rebuilds the asset cache and returns the service with helpers to
 * push messages and read the events, toasts and chat lines that follow. The first groups check
 * values derived from the state, such as prices, cards and panels; the later ones check requests,
 * message routing and the way pushes change guests and lands. Many cases sit at the edges: missing
 * ids, seats out of range, negative cash and guests who left.
 */
import { Events } from '@/base/events/EventBus';
import { asRecord, textOf, type DataRecord } from '@/base/format/values';
import { HOST, message, modeFixture, user } from '@/room/modes/social/__testing__/modeFixture';

import { DaFuWengRoomServiceClass } from './DaFuWengRoomService';
import { DA_FU_WENG_GRIDS } from './daFuWengTables';

/**
 * The two standard guests: 11 on seat 1 with 500 in cash, 12 on seat 2 with 400. Both states and
 * pushes take them as they are, and setUp clones the state so that no test changes them for the
 * next.
 */
const A = user('11', { name: '阿一', seatId: 1, coin: 500, node: 3, stop: 0 });
const B = user('12', { name: '阿二', seatId: 2, coin: 400, node: 5, stop: 0 });

/**
 * One node for each grid, in grid order, because the service finds a land by its index. An entry
 * in owners overrides single fields; an index without one keeps the defaults, nobody's land at
 * level 1.
 */
const cityMap = (owners: Record<number, DataRecord> = {}) =>
  DA_FU_WENG_GRIDS.map((grid, index) => ({
    type: grid.city ? 1 : 0,
    master: '',
    lv: 1,
    ...owners[index],
  }));

/**
 * Unless told otherwise, the client is guest 11 on a working connection.
 */
function setUp(gameData: DataRecord, own = '11', connected = true) {
  const f = modeFixture({ connected });
  f.setOwn(own);
  const toasts: string[] = [];
  const chat: string[] = [];
  const service = new DaFuWengRoomServiceClass(f.engine, {
    ...f.deps,
    toast: (text) => toasts.push(text),
    chatLine: (entry) => chat.push(textOf(asRecord(entry.content).text)),
    // A fixed clock makes the time part of a move key predictable: it is always 42.
    now: () => 42,
  });
  f.setGameData(structuredClone(gameData));
  // The state went into the store without a push, so the cached assets have to be rebuilt by hand;
  // otherwise they would not match it.
  service.rebuildGuestAssetCache();
  const push = (fn: number, content: unknown = {}) =>
    service.dispatchMessage(message(62, fn, content));
  const named = (event: string) =>
    f.events.filter(([name]) => name === event).map(([, payload]) => payload);
  return { f, service, toasts, chat, push, named };
}

/**
 * A game in phase 5 on guest 11's turn with all lands free. The extra fields come last and win
 * over these.
 */
const running = (extra: DataRecord = {}) => ({
  phase: 5,
  curPlayerId: '11',
  gameGuests: [A, B],
  mapNodes: cityMap(),
  ...extra,
});

// One price method serves two meanings. Without an owner it adds up the purchase steps to the
// land's level: 100, then 100 + 80 = 180, then 180 + 60 = 240. With an owner it gives the toll for
// that level: 20, 54 or 96. Levels are held between 1 and 3, so "9" is read as 3 and gives 96, and
// 0 gives the level-1 toll of 20.
describe('prices, assets and the ranking', () => {
  it.each([
    ['a land nobody bought', {}, 100],
    ['a level-2 land that lost its owner', { lv: 2 }, 180],
    ['a level-3 land that lost its owner', { lv: 3 }, 240],
    ['an owned level-2 land, its toll', { master: '12', lv: 2 }, 54],
    ['a level read from text and clamped', { master: '12', lv: '9' }, 96],
    ['a level of 0 as level 1', { master: '12', lv: 0 }, 20],
  ])('grid 1 中山 for %s', (_, node, price) => {
    const { service } = setUp(running({ mapNodes: cityMap({ 1: node }) }));
    expect(service.getGridPrice(DA_FU_WENG_GRIDS[1], 1)).toBe(price);
  });

  it('prices grids without a city or without a map node', () => {
    const { service } = setUp(running({ mapNodes: [] }));
    // Grids without a city cost nothing.
    expect([0, 7, 18, 21].map((i) => service.getGridPrice(DA_FU_WENG_GRIDS[i], i))).toEqual([
      0, 0, 0, 0,
    ]);
    // A city whose map node is missing is priced as a free land at level 1; an index beyond the
    // board, with no grid, gives 0.
    expect(service.getGridPrice(DA_FU_WENG_GRIDS[27], 27)).toBe(550);
    expect(service.getGridPrice(undefined, 30)).toBe(0);
  });

  it('sums cash and owned city lands by level, caching the result until rebuilt', () => {
    // The second owner is the number 11 and still matches the text id, since ids are compared as
    // text.
    const mapNodes = cityMap({ 1: { master: '11', lv: 2 }, 27: { master: 11, lv: 3 } });
    // Grid 0 has no city, so it adds nothing even though its node names an owner and a level.
    mapNodes[0] = { type: 1, master: '11', lv: 3 };
    const { service, f } = setUp(running({ mapNodes }));
    // Grid 1 at level 2 counts 360, twice the 180 paid for it; grid 27 at level 3 counts 3300.
    // With 500 in cash the sum is 4160.
    expect(service.getGuestAssets('11')).toBe(500 + 360 + 3300);
    expect(service.getGuestAssetRenderKey(11)).toBe('4160');
    expect(service.getGuestAssets('12')).toBe(400);
    expect(service.getAssets('99')).toBe(0);
    expect(service.getGuestAssetRenderKey('99')).toBe('0');
    // Changes the lands without telling the service. getGuestAssets goes on giving the cached
    // 4160, while calculateAssets works from the store and finds the bare 500.
    f.store.updateGameData({ mapNodes: cityMap() }, { emitEvent: false });
    expect(service.getGuestAssets('11')).toBe(4160);
    expect(service.calculateAssets('11')).toBe(500);
    expect(service.calculateAssets('')).toBe(0);
  });

  it('drops a ranking entry without a seat and keeps the other ranks', () => {
    const { service } = setUp(running());
    // The rank is the position in the pushed list, counted before entries are dropped. User 77
    // holds no seat and disappears, but 12 stays third and does not move up to second.
    const rows = service.buildGameEndResultList([
      { userId: 11 },
      { userId: '77' },
      { userId: '12' },
    ]);
    expect(rows.map((row) => [row.rank, row.zuvoId, row.name, row.assets])).toEqual([
      [1, '11', '阿一', 500],
      [3, '12', '阿二', 400],
    ]);
    // Anything but a list gives an empty ranking, even a single entry on its own.
    expect(service.buildGameEndResultList(null)).toEqual([]);
    expect(service.buildGameEndResultList({ userId: '11' })).toEqual([]);
  });
});

// The highlighted level depends on the owner. A free land points at level 1, an own one at the
// next level but not beyond 3, and another player's at the level it has now. The cost line is
// filled for a free land that is offered; taps and upgrades leave it empty.
describe('the land and event cards', () => {
  it.each([
    ['tapped, nobody owns it', {}, '11', false, { highlightLevel: 1, canConfirm: false }, ''],
    [
      'offered, nobody owns it',
      {},
      '11',
      true,
      { confirmText: '购买', canConfirm: true },
      '本次购买花费：100',
    ],
    [
      'offered, own level 2',
      { master: '11', lv: 2 },
      '11',
      true,
      { highlightLevel: 3, confirmText: '升级' },
      '',
    ],
    [
      'offered, own level 3',
      { master: '11', lv: 3 },
      '11',
      true,
      { highlightLevel: 3, canConfirm: false, maxLevelText: '已升级到最高级' },
      '',
    ],
    [
      'tapped, another owns level 2',
      { master: '12', lv: 2 },
      '11',
      false,
      { highlightLevel: 2, confirmText: '购买', owner: '12' },
      '',
    ],
  ])('a land card %s', (_, node, own, isBuy, fields, costText) => {
    const { service } = setUp(running({ mapNodes: cityMap({ 1: node }) }), own);
    expect(service.getBuyOverlayData({ oldNode: 1, isBuy })).toMatchObject({
      nodeIndex: 1,
      cityName: '中山',
      costs: [20, 54, 96],
      buys: [100, 80, 60],
      ...fields,
      costText,
    });
  });

  it('has no land card for a grid without a city, and falls back to the last event', () => {
    const { service, push } = setUp(running());
    // Neither a grid without a city nor an index beyond the board has a card. Without an index
    // there is none either, until an event has been received.
    expect(service.getBuyOverlayData({ oldNode: 18, isBuy: true })).toBeNull();
    expect(service.getBuyOverlayData({ oldNode: 40 })).toBeNull();
    expect(service.getBuyOverlayData()).toBeNull();
    // With no index given, the card falls back to the grid of this event, 13, and counts as a mere
    // look because nothing says it is an offer.
    push(-6, { curPlayerId: '11', eventId: 8, oldNode: 13 });
    expect(service.getBuyOverlayData({})).toMatchObject({ cityName: '宁波', isBuy: false });
  });

  it('lets only the current player confirm the jail card', () => {
    // The event data has no cost, so the description reads it as 0, while the 2 rounds come from
    // stop.
    const jail = { eventId: 3, eventData: { stop: 2 }, curPlayerId: '11' };
    const own = setUp(running()).service.getEventOverlayData(jail);
    expect(own).toMatchObject({
      name: '进入监狱',
      description: '进监狱后停止行动2回合，期间房产\n无法收取过路费，可支付0现金提前保释',
      ok: '交保释金',
      cancel: '拒绝支付',
      canConfirm: true,
    });
    expect(own?.imageUrl).toMatch(/resource\/dfw\/qz_dafuweng_event3\.png$/);
    // The same card seen by guest 12 cannot be confirmed, because it names 11 as the current
    // player.
    expect(setUp(running(), '12').service.getEventOverlayData(jail)?.canConfirm).toBe(false);
    // A text id is read as a number, and null event data becomes an empty record. An event without
    // a choice has no button text at all, not an empty one.
    const luck = setUp(running()).service.getEventOverlayData({ eventId: '2', eventData: null });
    expect(luck).toMatchObject({ eventId: 2, eventData: {}, canConfirm: false });
    expect(luck).not.toHaveProperty('ok');
    // Event 9 is a toll and has no card.
    expect(setUp(running()).service.getEventOverlayData({ eventId: 9 })).toBeNull();
  });

  it('opens a city for information only', () => {
    const { service, f } = setUp(running());
    // A grid without a city is turned down before any event goes out, so a card that is already
    // open stays.
    expect(service.openLandInfoOverlay(7)).toBe(false);
    expect(f.events).toEqual([]);
    expect(service.openLandInfoOverlay(12)).toBe(true);
    // automatic and isBuy are both false, which sets a tapped card apart from one opened by the
    // game.
    expect(f.events).toEqual([
      [Events.ROOM_OVERLAY_CLOSE_REQUESTED, { name: 'DaFuWengBuy' }],
      [
        Events.ROOM_OVERLAY_REQUESTED,
        { name: 'DaFuWengBuy', automatic: false, oldNode: 12, isBuy: false },
      ],
    ]);
  });
});

// The right to roll takes more than being the current player: jail rounds must also be 0. All
// three cases see the same dice and seat, because these belong to the player whose turn it is and
// not to the viewer.
describe('the dice and round panels', () => {
  it.each([
    ['own turn', '11', { stop: 0 }, { isCurrentDicePlayer: true, canRollDice: true }],
    ['own turn in jail', '11', { stop: 2 }, { isCurrentDicePlayer: true, canRollDice: false }],
    ['another player', '12', { stop: 0 }, { isCurrentDicePlayer: false, canRollDice: false }],
  ])('%s', (_, own, guest, flags) => {
    const { service } = setUp(
      running({ phase: 3, round: 4, maxRound: 20, gameGuests: [{ ...A, ...guest, dice: 5 }, B] }),
      own,
    );
    expect(service.getDicePanelData()).toEqual({
      phase: 3,
      isVisible: true,
      curPlayerId: '11',
      curPlayerSeatId: 1,
      dice: 5,
      ...flags,
    });
    expect(service.getRoundPanelData()).toEqual({ isVisible: true, round: 4, maxRound: 20 });
  });

  // The missing numbers and the missing player become 0 and empty text, so a panel never has to
  // deal with undefined.
  it('is hidden while idle, with a missing phase read as idle', () => {
    const { service } = setUp({ gameGuests: [A] });
    expect(service.isIdlePhase()).toBe(true);
    expect(service.getDicePanelData()).toMatchObject({
      isVisible: false,
      dice: 0,
      curPlayerId: '',
    });
    expect(service.getRoundPanelData()).toEqual({ isVisible: false, round: 0, maxRound: 0 });
  });
});

describe('requests', () => {
  // Entries count as guests if they carry an id. Null, an empty record and a blank id do not, so
  // the second list still has one guest. The refusal is local: a toast, and nothing sent.
  it.each([
    ['one guest', [A]],
    ['a list whose other entries are empty', [A, null, {}, { zuvoId: ' ' }]],
  ])('refuses to start with %s', (_, gameGuests) => {
    const { service, f, toasts } = setUp({ phase: 1, gameGuests });
    expect(service.handleStartGameButtonPress(10)).toBe(false);
    expect(toasts).toEqual(['至少2人才能开始游戏']);
    expect(f.sent).toEqual([]);
  });

  // The round count may come as text and is sent as a number. The function ids run from 1 to 5 in
  // the order of the calls. The roll, purchase and bail requests go out although the phase is 1,
  // so a true result says nothing about whose turn it is.
  it('sends the start and the turn requests with their content', () => {
    const { service, f } = setUp({ phase: 1, gameGuests: [A, B] });
    expect(service.handleStartGameButtonPress('20')).toBe(true);
    expect(service.requestRollDice()).toBe(true);
    expect(service.requestBuyLand()).toBe(true);
    expect(service.requestPayBail()).toBe(true);
    expect(service.changeGameGuestSeat(3)).toBe(true);
    expect(f.sent.map(([type, content]) => [asRecord(type).msgFunctionId, content])).toEqual([
      [1, { maxRound: 20 }],
      [2, {}],
      [3, {}],
      [4, {}],
      [5, { seatId: 3 }],
    ]);
  });

  it('gives false when the room socket cannot send', () => {
    // There are enough guests here, so the false comes from the connection and not from the guest
    // check.
    const { service } = setUp({ phase: 1, gameGuests: [A, B] }, '11', false);
    expect(service.handleStartGameButtonPress(10)).toBe(false);
    expect(service.requestRollDice()).toBe(false);
  });

  // Both conditions are needed: a guest does not see the button while idle, nor does the host in
  // phase 3.
  it('shows the start button to the host only, while idle', () => {
    expect(setUp({ phase: 1 }, HOST.zuvoId).service.checkShouldShowStartGameButton()).toBe(true);
    expect(setUp({ phase: 1 }, '11').service.checkShouldShowStartGameButton()).toBe(false);
    expect(setUp({ phase: 3 }, HOST.zuvoId).service.checkShouldShowStartGameButton()).toBe(false);
  });
});

describe('dispatch', () => {
  it('routes by name and leaves unknown pairs and failed answers to the engine', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service } = setUp({ phase: 1, gameGuests: [A, B] });
    // True means that the message is settled here and the engine need not act. A successful seat
    // answer counts as settled although it has no handler, and leaves a warning; the failed roll
    // and the unknown id -9 give false, so the engine gets them.
    expect(service.dispatchMessage(message(62, 1, {}))).toBe(true);
    expect(service.dispatchMessage(message(62, 5, {}))).toBe(true);
    expect(service.dispatchMessage(message(62, 2, {}, false))).toBe(false);
    expect(service.dispatchMessage(message(62, -9, {}))).toBe(false);
    expect(warn.mock.calls.map((call) => call.map(String).join(' '))).toEqual([
      'Missing DaFuWeng room message handler: Rsp_ChangeSeat',
      'Missing DaFuWeng room message handler: Error_RollDice',
      'Unhandled DaFuWeng room message type: 62 -9',
    ]);
    expect(service.getMessageType('PayBail')).toEqual({ msgModuleId: 62, msgFunctionId: 4 });
    // "toString" exists on every plain object, so this name would be found if the lookup accepted
    // inherited properties.
    expect(service.getMessageType('toString')).toBeNull();
    warn.mockRestore();
  });
});

describe('pushes', () => {
  it('pays the bail: cash, jail rounds, a float and the chat line', () => {
    const { service, push, chat, named } = setUp(running({ gameGuests: [{ ...A, stop: 2 }, B] }));
    // Push -7 carries a player's choice. The new cash, 400, is taken from the push, and the float
    // shows the 100 paid as a negative amount.
    push(-7, { userId: '11', eventId: 3, coin: 400, stop: 0, cost: 100 });
    expect(service.getGameGuestByZuvoId('11')).toMatchObject({ coin: 400, stop: 0 });
    expect(named(Events.ROOM_DA_FU_WENG_SEAT_COIN_FLOAT_REQUESTED)).toEqual([
      { seatId: 1, amount: -100 },
    ]);
    expect(chat).toEqual(['阿一 选择支付保释金']);
  });

  it('floats a toll to an owner who is no guest on the payer only', () => {
    // Grid 4 belongs to user 77, who has no seat. The toll still floats over the grid and the
    // payer's seat still shows -30, but there is no seat on which to show the gain.
    const { push, named } = setUp(running({ mapNodes: cityMap({ 4: { master: '77' } }) }));
    push(-6, {
      curPlayerId: '11',
      eventId: 9,
      eventData: { cost: 30 },
      playerCoins: { 11: 470 },
      oldNode: 4,
    });
    expect(named(Events.ROOM_DA_FU_WENG_TOLL_FEE_FLOAT_REQUESTED)).toEqual([
      { oldNode: 4, cost: 30 },
    ]);
    expect(named(Events.ROOM_DA_FU_WENG_SEAT_COIN_FLOAT_REQUESTED)).toEqual([
      { seatId: 1, amount: -30 },
    ]);
  });

  it('releases a bankrupt player lands with their levels, not other lands', () => {
    // Guest 11 owns grids 1 and 5, guest 12 owns grid 2. Bankruptcy clears the owner of the first
    // two but keeps their levels, so the next buyer pays for the level: 180 for grid 1.
    const mapNodes = cityMap({
      1: { master: '11', lv: 2 },
      2: { master: '12' },
      5: { master: '11', lv: 3 },
    });
    const { service, push, chat, toasts } = setUp(running({ mapNodes }), '12');
    push(-6, { curPlayerId: '11', eventId: 0, playerCoins: { 11: -20 }, oldNode: 3 });
    expect([1, 2, 5].map((i) => service.getMapNode(i))).toEqual([
      { type: 1, master: '', lv: 2 },
      { type: 1, master: '12', lv: 1 },
      { type: 1, master: '', lv: 3 },
    ]);
    // The debt reads as no cash at all.
    expect(service.getGameGuestByZuvoId('11')?.coin).toBe(0);
    // No rebuild is called here, so the push itself has refreshed the cached assets.
    expect(service.getGuestAssets('11')).toBe(0);
    expect(chat).toEqual(['1号嘉宾已宣布破产']);
    // The client is guest 12, and the bankruptcy toast is meant for the player concerned.
    expect(toasts).toEqual([]);
  });

  it('moves the guest on forced moves and jail without a walk', () => {
    const { service, push } = setUp(running({ phase: 4 }));
    // The card sends the guest back 2 grids, from 3 to 1. The grid comes from the event data, and
    // no move payload is left behind, so nothing is animated as a walk.
    push(-6, { curPlayerId: '11', eventId: 5, eventData: { num: 2, node: 1 }, oldNode: 3 });
    expect(service.getGameGuestByZuvoId('11')?.node).toBe(1);
    expect(service.getLastMoveAnimationPayload()).toBeNull();
  });

  it('sets the move even without a current guest', () => {
    const { service, push } = setUp(running({ phase: 3 }));
    // Nobody in the list has id 99, so old grid and seat fall back to 0. The key becomes
    // 42-0-0-9-4: time, seat, old grid, new grid, dice.
    push(-5, { curPlayerId: '99', dice: 4, node: 9, addCoin: 0 });
    expect(service.getLastMoveAnimationPayload()).toEqual({
      key: '42-0-0-9-4',
      oldNode: 0,
      newNode: 9,
      dice: 4,
      seatId: 0,
      addCoin: 0,
    });
  });

  it('ends a game without the guests who left and without their game fields', () => {
    const { service, push, f } = setUp(
      running({
        gameGuests: [
          { ...A, prepare: 1, sale: 10, dice: 3 },
          { ...B, absent: true },
        ],
        round: 7,
      }),
    );
    // The ranking is built before the list is cleaned, so the absent guest 12 is on the card and
    // gone from the seats. Ranks follow the pushed order and not the assets: 12 comes first with
    // 400, ahead of 11 with 500.
    push(-8, { infoList: [{ userId: '12' }, { userId: '11' }] });
    // An exact comparison: cash, grid, jail rounds, ready mark, discount and dice must be gone,
    // while profile and seat stay.
    expect(service.getGameGuest()).toEqual([
      { zuvoId: '11', uid: 'u11', voiceState: 1, name: '阿一', seatId: 1 },
    ]);
    // The lands and the current player are cleared, but the round of the finished game remains.
    expect(f.store.getGameData()).toMatchObject({
      phase: 1,
      round: 7,
      mapNodes: [],
      curPlayerId: null,
    });
    const [opened] = f.events.filter(([name]) => name === Events.ROOM_OVERLAY_REQUESTED);
    expect(asRecord(opened[1]).resultList).toMatchObject([
      { rank: 1, zuvoId: '12', assets: 400 },
      { rank: 2, zuvoId: '11', assets: 500 },
    ]);
  });

  it.each([
    ['equal seats', { fromSeatId: 1, toSeatId: 1 }],
    ['a zero seat', { fromSeatId: 0, toSeatId: 3 }],
    ['a source seat nobody holds', { fromSeatId: 4, toSeatId: 3 }],
  ])('ignores a seat change with %s', (_, content) => {
    const { service, push, f } = setUp({ phase: 1, gameGuests: [A, B] });
    push(-10, content);
    expect(service.getGameGuest().map((guest) => guest.seatId)).toEqual([1, 2]);
    // An ignored change must not announce anything either, or the screen would be redrawn for
    // nothing.
    expect(f.events).toEqual([]);
  });

  it('moves a guest to its new seat in place', () => {
    const { service, push, f } = setUp({ phase: 1, gameGuests: [A, B] });
    const list = service.getGameGuest();
    push(-10, { fromSeatId: 2, toSeatId: 4 });
    // The same array is kept and the guest in it changed, so a caller holding the list sees the
    // new seat.
    expect(service.getGameGuest()).toBe(list);
    expect(list.map((guest) => guest.seatId)).toEqual([1, 4]);
    expect(f.names()).toEqual([Events.ROOM_GAME_GUEST_UPDATED]);
  });

  it('keeps one entry, on the later seat, for a user who joins twice', () => {
    // The second join replaces the first, matched by user id and not by seat, so nobody sits on
    // two seats. User 13 asks for seat 0, which does not exist, and is left out.
    const { service, push } = setUp({ phase: 1, gameGuests: [] });
    push(-2, { ...A, seatId: 1 });
    push(-2, { ...A, seatId: 3 });
    push(-2, { zuvoId: '13', seatId: 0 });
    expect(service.getGameGuest().map((guest) => [guest.zuvoId, guest.seatId])).toEqual([
      ['11', 3],
    ]);
  });

  it('resets everything when the host was idle', () => {
    const { service, f } = setUp(running());
    // Unlike the normal end of a game, this removes the guests too and opens no ranking. The three
    // close requests come last, once the state has been reset.
    expect(service.handleRoomDeactivatedByHostIdle()).toBe(true);
    expect(f.store.getGameData()).toMatchObject({
      phase: 1,
      gameGuests: [],
      mapNodes: [],
      startTime: null,
      waitTime: 0,
    });
    expect(f.names()).toEqual([
      Events.ROOM_DA_FU_WENG_ANIMATION_CLEARED,
      Events.ROOM_GAME_DATA_UPDATED,
      Events.ROOM_GAME_GUEST_UPDATED,
      Events.ROOM_GAME_PHASE_CHANGED,
      Events.ROOM_OVERLAY_CLOSE_REQUESTED,
      Events.ROOM_OVERLAY_CLOSE_REQUESTED,
      Events.ROOM_OVERLAY_CLOSE_REQUESTED,
    ]);
    expect(service.getGuestAssets('11')).toBe(0);
  });
});

// Bad cash is handled in two ways: a negative number becomes 0, while text that is no number
// leaves the old value, here 500. Both kinds of push that carry cash, the move and the choice, are
// covered.
describe('values out of range', () => {
  it.each<[string, number, DataRecord, DataRecord]>([
    [
      'a move’s negative cash reads as 0',
      -5,
      { dice: 2, node: 5, addCoin: 10, coin: -9 },
      { coin: 0 },
    ],
    [
      'a move’s cash that is no number keeps the cash',
      -5,
      { dice: 2, node: 5, addCoin: 10, coin: 'x' },
      { coin: 500 },
    ],
    [
      'a choice’s negative cash reads as 0',
      -7,
      { userId: '11', eventId: 3, coin: -1, stop: 0, cost: 1 },
      { coin: 0 },
    ],
  ])('%s, the rest of the push stands', (_case, fn, content, expected) => {
    const { service, push } = setUp(running());
    push(fn, { curPlayerId: '11', ...content });
    expect(service.getGameGuestByZuvoId('11')).toMatchObject(expected);
  });

  // Seats are whole numbers from 1 to 4; 0, 5, 99 and 1.5 fall outside. One bad guest in the game
  // data must not cost the others their seats, so 11 and 12 remain.
  it.each([0, 5, 99, 1.5])('game data with a guest on seat %p drops that guest only', (seatId) => {
    const { service, push } = setUp({ phase: 1, gameGuests: [] });
    push(-1, { phase: 1, gameGuests: [A, user('13', { seatId }), B] });
    expect(service.getGameGuest().map((guest) => guest.zuvoId)).toEqual(['11', '12']);
  });

  it.each([0, 5, 99, 1.5])('a guest joining or moving to seat %p is refused', (seatId) => {
    const { service, push } = setUp({ phase: 1, gameGuests: [A, B] });
    push(-2, user('13', { seatId }));
    // The source seat is valid and held by guest 11, so the refusal can only come from the target
    // seat.
    push(-10, { fromSeatId: 1, toSeatId: seatId });
    expect(service.getGameGuest().map((guest) => [guest.zuvoId, guest.seatId])).toEqual([
      ['11', 1],
      ['12', 2],
    ]);
  });
});

describe('people', () => {
  // During a game the seat has to stay, because turns, lands and the ranking refer to the guest.
  // Leaving twice changes nothing and sends no event, and coming back lifts the mark.
  // gameGuestLeave is different: it removes the guest even in the middle of a game.
  it('frees a seat at once while idle and marks the guest absent during a game', () => {
    const idle = setUp({ phase: 1, gameGuests: [A, B] });
    idle.service.roomPlayerLeave('12');
    expect(idle.service.getGameGuest().map((guest) => guest.zuvoId)).toEqual(['11']);

    const game = setUp(running());
    game.service.roomPlayerLeave('12');
    expect(game.service.getGameGuestByZuvoId('12')?.absent).toBe(true);
    game.f.clearEvents();
    game.service.roomPlayerLeave('12');
    expect(game.f.events).toEqual([]);
    game.service.roomPlayerEnter('12', {});
    expect(game.service.getGameGuestByZuvoId('12')?.absent).toBe(false);
    game.service.gameGuestLeave('11');
    expect(game.service.getGameGuest().map((guest) => guest.zuvoId)).toEqual(['12']);
  });

  // The patch is laid over the guest, so the cash survives a change of name. An empty id or a null
  // patch is turned down with false.
  it('merges a profile patch into the guest without a game-data event', () => {
    const { service, f } = setUp(running());
    expect(service.updateRoomUserByZuvoId('12', { name: '新名', voiceState: 3 })).toBe(true);
    expect(service.getGameGuestByZuvoId('12')).toMatchObject({
      name: '新名',
      voiceState: 3,
      coin: 400,
    });
    expect(f.names()).toEqual([Events.ROOM_GAME_GUEST_UPDATED]);
    expect(service.updateRoomUserByZuvoId('', { name: 'x' })).toBe(false);
    expect(service.updateRoomUserByZuvoId('12', null as never)).toBe(false);
  });

  it('plays and publishes the host and the guests with open mics', () => {
    const closed = user('12', { seatId: 2, voiceState: 3 });
    const { service, f } = setUp({ phase: 1, gameGuests: [A, closed] });
    // Stream ids are matched against the uid. Guest 12 is refused because of voice state 3, and an
    // empty id belongs to nobody.
    expect(['u900', 'u11', 'u12', ''].map((id) => service.streamIDCanPlay(id))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(service.getUserVoiceStateByZuvoId('12')).toBe(3);
    expect(service.getUserVoiceStateByZuvoId('900')).toBe(1);
    expect(service.getUserVoiceStateByZuvoId('77')).toBeNull();
    expect(service.checkShouldShowTemporaryMicButton()).toBe(true);
    // A guest with an open mic still has to switch on the temporary mic before its own sound is
    // published.
    expect(service.shouldPublish()).toBe(false);
    f.engine.temporaryMic = true;
    expect(service.shouldPublish()).toBe(true);
    // The temporary mic is still on at this point, so the button is hidden because of guest 12's
    // closed mic. The host needs no button, as its mic is free.
    f.setOwn('12');
    expect(service.checkShouldShowTemporaryMicButton()).toBe(false);
    f.setOwn(HOST.zuvoId);
    expect(service.checkIsMyFreeMic()).toBe(true);
    expect(service.checkShouldShowTemporaryMicButton()).toBe(false);
    // Guests come first and the host last; a closed mic does not keep guest 12 from receiving
    // gifts.
    expect(service.getAllMicGiftReceivers().map((receiver) => receiver.userId)).toEqual([
      '11',
      '12',
      '900',
    ]);
    expect(service.getRoomBg()).toBe('live-room-bg6.jpg');
  });
});
