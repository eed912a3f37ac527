/*
 * Tests the mini profile card through its rendered screen, with both sockets, the clock and the
 * leading-away calls replaced by recorders. `open` renders the card and returns what was sent and
 * toasted, together with functions that play the server's answers over the event bus. A typical
 * test opens the card, answers the info request, presses something, then checks the frames, toasts
 * and navigation. Fake timers hold closing animations until a test moves the time on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import EventBus, { Events } from '@/base/events/EventBus';
import { expectTexts } from '@/base/__testing__/screenTexts';

import { setMediaBasesForTesting } from '@/base/media';
import { setRemoteImageSizeQuery } from '@/base/pictures/remoteImageSize';
import { renderOverlayScreen } from '@/roomKit/__testing__/renderOverlayScreen';
import { levelsHandlers } from '@/levels/net';
import { PropConfigService } from '@/base/props/PropConfigService';

import { storeBus } from './__testing__/storeBus';
import { RoomMiniProfileScreen, type MiniProfileDeps } from './RoomMiniProfileScreen';
import { formatJudgeCount } from './miniProfileModel';

/** The uses-left answer as the levels' handler reads it for the bus. */
function readUseCount(data: unknown): unknown {
  // Filled by the mocked `emit` while the handler runs, so the handler must emit synchronously for
  // the payload to be there on return.
  let read: unknown;
  // The mock also keeps the event from reaching listeners; the caller emits the returned payload
  // itself when its test is ready for it.
  const spy = jest.spyOn(EventBus, 'emit').mockImplementation((_name, payload) => {
    read = payload;
  });
  levelsHandlers.Rsp_QkvpGetNoblePrivilegeUseCountAction({ ec: 0, data });
  // The real `emit` has to be back before returning, because the tests deliver their answers
  // through the same bus.
  spy.mockRestore();
  return read;
}

const TARGET = 't1';

/**
 * `sendOk` is the result of sends on the main socket and `roomSendOk` that of room frames, so
 * either path can fail alone. `facts` replaces single facts of the management menu.
 */
interface Options {
  viewer?: string;
  gameType?: number;
  sendOk?: boolean;
  facts?: Partial<ReturnType<MiniProfileDeps['menu']['facts']>>;
  roomSendOk?: boolean;
}

/**
 * `userId` is unknown rather than a string so that blank or untrimmed ids can be passed as a route
 * parameter would carry them.
 */
function open(userId: unknown = TARGET, options: Options = {}) {
  const mainSent: { type: string; data?: Record<string, unknown> }[] = [];
  const roomSent: { id: string; body: Record<string, unknown> }[] = [];
  const toasts: string[] = [];
  const alert = jest.fn();
  const send = (message: { type: string; data?: Record<string, unknown> }) => {
    mainSent.push(message);
    return options.sendOk ?? true;
  };
  // The card and the noble sheet get request clients of their own, as in the app, while both send
  // through the same recorder into `mainSent`.
  const { requests, sheetRequests, emit } = storeBus(send);
  const deps: MiniProfileDeps = {
    store: { requests, toast: (m) => toasts.push(m) },
    viewerId: () => options.viewer ?? 'me',
    gameType: () => options.gameType ?? 23,
    // A fixed time, so that expiry cases can sit on either side of 1,000,000.
    serverNow: () => 1_000_000,
    openProfile: jest.fn(),
    openGiftWall: jest.fn(),
    openChat: jest.fn(),
    openReport: jest.fn(),
    menu: {
      facts: () => ({
        targetId: String(userId ?? '').trim(),
        viewerId: options.viewer ?? 'me',
        userType: 0,
        isTempRoom: false,
        // Called without an id it answers for the viewer. Only the id 'creator' passes, so opening
        // with `viewer: 'creator'` gives the creator's rights.
        isCreator: (id) => (id ?? options.viewer ?? 'me') === 'creator',
        isManager: () => false,
        hasPrivilege: () => false,
        ...options.facts,
      }),
      send: (type, body) => {
        roomSent.push({ id: `${type.msgModuleId}/${type.msgFunctionId}`, body });
        return options.roomSendOk ?? true;
      },
      alert,
      // Store, menu and noble sheet push into one array, so an exact comparison also proves that
      // no other part showed a second toast.
      toast: (m) => toasts.push(m),
      nobleSheet: {
        requests: sheetRequests,
        toast: (m) => toasts.push(m),
        openProfile: jest.fn(),
      },
    },
  };
  const { navigation } = renderOverlayScreen(
    RoomMiniProfileScreen,
    'RoomMiniProfile',
    { deps },
    { key: 'p', params: { userId } },
  );
  const answer = (data: unknown) => emit(Events.ROOM_MINI_INFO_SUCCESS, data);
  return { mainSent, roomSent, toasts, alert, emit, answer, deps, navigation };
}

// Needed before the card is rendered, so that timers it starts are already under the test's
// control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loading', () => {
  // The id is sent trimmed, ' t1 ' as 't1'. The price is shown in thousands, 52000 as 52.
  test('asks once for the target and draws the answer', () => {
    const { mainSent, answer } = open(' t1 ');
    expect(mainSent).toEqual([
      { type: 'request.get.singer.mini.info.action', data: { toZuvoId: 't1' } },
    ]);
    expect(screen.getByTestId('mini-profile-loading')).toBeTruthy();
    answer({
      miniInfo: {
        name: ' 阿青 ',
        city: '成都',
        realPrice: 52000,
        clubName: '星河',
        giftWall: { openNum: 3, totalNum: 40 },
        closeRelationCount: 5,
      },
    });
    expectTexts(screen, ['阿青', '成都 · 身价 52', '星河', '3', '5']);
    expect(symbolTexts(screen.root)).toEqual([]);
  });

  // The refused send toasts with no event at all, using the store's own text. For failure answers
  // the server's text wins, taken from `em` or from `message`.
  test.each([
    ['a refused send', false, undefined, '资料获取失败'],
    ['a failure answer', true, { ec: 1, em: '用户不存在' }, '用户不存在'],
    ['a failure with a message', true, { ec: 1, message: '稍后再试' }, '稍后再试'],
  ])('%s shows its toast and the fallbacks', (_case, sendOk, body, text) => {
    const { toasts, emit } = open(TARGET, { sendOk });
    if (body) emit(Events.ROOM_MINI_INFO_FAILED, body);
    expect(toasts).toEqual([text]);
    // Without a record the name line falls back to the target id.
    expect(screen.getByText(TARGET)).toBeTruthy();
    expect(screen.getAllByText('0').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('cp-block')).toBeNull();
  });

  // The id is blank after trimming, so the store stops loading without a request, and the name and
  // avatar letter use their last fallbacks.
  test('an empty id sends nothing and offers nothing that needs the person', () => {
    const { mainSent } = open('  ');
    expect(mainSent).toEqual([]);
    expect(screen.getByText('用户')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.queryByText('关注')).toBeNull();
    expect(screen.queryByTestId('mini-profile-more')).toBeNull();
  });

  // Viewer and target are the same id here, which is what hides the three controls.
  test('the own card has no follow, chat or menu', () => {
    const { answer } = open('me', { viewer: 'me' });
    answer({ miniInfo: { name: '我' } });
    expect(screen.queryByText('关注')).toBeNull();
    expect(screen.queryByText('私信')).toBeNull();
    expect(screen.queryByTestId('mini-profile-more')).toBeNull();
  });
});

describe('what the card shows', () => {
  // A nonzero price is shown even when it rounds down to 0, as 500 does, whereas a price of
  // exactly 0 or a missing one drops out. The last case reads the price from the nested
  // `singerProfile`.
  test.each([
    [{ realPrice: 500, city: '' }, '身价 0'],
    [{ city: '' }, null],
    [{ realPrice: 500, city: '杭州' }, '杭州 · 身价 0'],
    [{ realPrice: 0, city: '杭州' }, '杭州'],
    [{ singerProfile: { realPrice: 2000 } }, '身价 2'],
  ])('subtitle of %j', (miniInfo, text) => {
    const { answer } = open();
    answer({ miniInfo });
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/身价/)).toBeNull();
  });

  test.each([
    [1, false],
    [2, true],
  ])('fame mark %s shows the fame badge: %s', (nobleFameLabel, shown) => {
    const { answer } = open();
    answer({ miniInfo: { nobleFameLabel } });
    expect(screen.queryAllByTestId('noble-fame-badge').length > 0).toBe(shown);
  });

  // Against the clock of 1,000,000, an expiry of 2,000,000 still holds and 999,999 has passed. A
  // text that is no number counts as not holding, and `unionId` only decides which of the two
  // badges appears.
  test.each([
    [{ unionId: 'u9', anchorExpireTime: 2_000_000 }, 'anchor-badge-shining'],
    [{ anchorExpireTime: 2_000_000 }, 'anchor-badge'],
    [{ anchorExpireTime: 999_999 }, null],
    [{ anchorExpireTime: 'soon' }, null],
  ])('anchor rule for %j', (miniInfo, testID) => {
    const { answer } = open();
    answer({ miniInfo });
    expect(screen.queryByTestId('anchor-badge-shining') !== null).toBe(
      testID === 'anchor-badge-shining',
    );
    expect(screen.queryByTestId('anchor-badge') !== null).toBe(testID === 'anchor-badge');
  });

  // The same counts are opened in game types 21 and 23, and only 21 shows them. A label without a
  // count reads 0 as long as another has one; an empty record hides the whole bubble.
  test('the judge bubble only in YueHui rooms and only with counts', () => {
    const judged = { miniInfo: { judgeInfos: { '1': 10000, '3': 9999 } } };
    open(TARGET, { gameType: 21 }).answer(judged);
    expectTexts(screen, ['声音甜美(1.00万)', '爽快(9999)', '真人(0)']);
    // The previous card must be gone before the next opens, or its listeners and texts would mix
    // with the new one.
    screen.unmount();
    open(TARGET, { gameType: 23 }).answer(judged);
    expect(screen.queryByTestId('yuehui-judge-bubble')).toBeNull();
    screen.unmount();
    open(TARGET, { gameType: 21 }).answer({ miniInfo: { judgeInfos: {} } });
    expect(screen.queryByTestId('yuehui-judge-bubble')).toBeNull();
  });

  // The first card carries the record inside `miniInfo`, where it is ignored; the second carries
  // it beside `miniInfo`. A `nextExp` of 0 gives the closing text instead of a count.
  test('the CP block comes only from a top-level record', () => {
    const cpInfo = { players: [{ userId: TARGET, name: '甲' }], curLevel: 3, nextExp: 0 };
    open().answer({ miniInfo: { cpInfo } });
    expect(screen.queryByTestId('cp-block')).toBeNull();
    screen.unmount();
    open().answer({ miniInfo: {}, cpInfo });
    expect(screen.getByTestId('cp-block')).toBeTruthy();
    expect(screen.getByText('已亲密无间')).toBeTruthy();
  });
});

describe('card skin', () => {
  const SKIN = 'https://web.test/w/resource/card_skin/star.png';
  const width = Dimensions.get('window').width;
  // Item 90001 has a preview and 90002 has none, so the second resolves to no address.
  beforeAll(() => {
    setMediaBasesForTesting({ CLIENT_WEB_SHOW_DOMAIN: 'https://web.test/w/' });
    PropConfigService.setItems([
      { id: 90001, type: 9, propPreview: 'star.png' },
      { id: 90002, type: 9 },
    ]);
  });
  // Bases, items and the size query are module-wide, so they are put back for the tests that
  // follow.
  afterAll(() => {
    setRemoteImageSizeQuery(null);
    PropConfigService.setItems([]);
    setMediaBasesForTesting(null);
  });
  const box = () => {
    const style = StyleSheet.flatten(screen.getByTestId('mini-profile-card-skin').props.style);
    return { width: style.width, height: style.height, top: style.top };
  };

  // Sizes 750 × 375 and 0 × 375 both give half the window's width, since a zero width is replaced
  // by 750. A zero height and a failed query both keep the 187 to 750 ratio.
  test.each([
    ['750 × 375', { width: 750, height: 375 }, width / 2],
    ['a zero width', { width: 0, height: 375 }, width / 2],
    ['a zero height', { width: 750, height: 0 }, (width * 187) / 750],
    ['a failed query', null, (width * 187) / 750],
  ])('%s straddles the top edge, 16 lower', async (_case, natural, height) => {
    const size = natural ? Promise.resolve(natural) : Promise.reject(new Error('gone'));
    // The rejected promise exists before the component attaches its own handler; this one keeps
    // the rejection from being reported as unhandled.
    size.catch(() => {});
    const asked: string[] = [];
    setRemoteImageSizeQuery((uri) => {
      asked.push(uri);
      return size;
    });
    open().answer({ miniInfo: { cardSkinId: 90001 } });
    // One entry exactly: the size is asked for once, although the card is drawn more than once.
    expect(asked).toEqual([SKIN]);
    expect(JSON.stringify(screen.getByTestId('mini-profile-card-skin').props.source)).toContain(
      SKIN,
    );
    // Waits for the size to settle inside `act`, so that the resulting state change is drawn
    // before the box is measured.
    await act(async () => {
      await size.catch(() => {});
    });
    expect(box()).toEqual({ width, height, top: -height / 2 + 16 });
  });

  // Covers the id 0, an item without a preview, an id with no item and a missing id. The size
  // query never settles, so nothing can change after the check.
  test.each([[0], [90002], [12345], [undefined]])('skin %j draws nothing', (cardSkinId) => {
    setRemoteImageSizeQuery(() => new Promise(() => {}));
    open().answer({ miniInfo: { cardSkinId } });
    expect(screen.queryByTestId('mini-profile-card-skin')).toBeNull();
  });
});

// Below 10000 the count is shown as it is; from there it is divided by 10000 with two decimals, so
// 15000 reads 1.50万. Text and negative values read 0.
test.each([
  [0, '0'],
  [9999, '9999'],
  [10000, '1.00万'],
  [15000, '1.50万'],
  [20000, '2.00万'],
  ['x', '0'],
  [-3, '0'],
])('judge count %j reads %s', (value, text) => {
  expect(formatJudgeCount(value)).toBe(text);
});

describe('follow', () => {
  // The second press finds `followPending` set and sends nothing. The first message is the info
  // request, hence the slice. An empty answer has no relation, which the store turns into 1, and
  // the label changes with it.
  test('an answer without a relation counts as following, the button then disabled', () => {
    const { mainSent, answer, emit } = open();
    answer({ miniInfo: { relation: 0 } });
    fireEvent.press(screen.getByText('关注'));
    fireEvent.press(screen.getByText('关注'));
    expect(mainSent.slice(1)).toEqual([
      {
        type: 'request.relation.operation.action',
        data: { toZuvoId: TARGET, operation: 1, applyMsg: '' },
      },
    ]);
    emit(Events.RELATION_OPERATION_SUCCESS, {});
    expect(screen.getByText('已关注')).toBeTruthy();
  });

  // The first success arrives while this card is waiting for no follow answer, so it changes
  // nothing. The failure carries no text of its own, so the store's default is shown, and the
  // button can be pressed again.
  test('answers of other screens are not taken; a failure shows its text', () => {
    const { answer, emit, toasts } = open();
    answer({ miniInfo: {} });
    emit(Events.RELATION_OPERATION_SUCCESS, { relation: 1 });
    expect(screen.getByText('关注')).toBeTruthy();
    fireEvent.press(screen.getByText('关注'));
    emit(Events.RELATION_OPERATION_FAILED, { ec: 3 });
    expect(toasts).toEqual(['关注失败']);
    expect(screen.getByText('关注')).toBeTruthy();
  });

  test('a mutual relation shows "已关注" from the start', () => {
    open().answer({ miniInfo: { relation: 3 } });
    expect(screen.getByText('已关注')).toBeTruthy();
  });
});

// No timer is advanced in these tests, so `goBack` must be called within the press itself.
describe('leading elsewhere closes the card at once', () => {
  // The controls are functions because the screen can be queried only after `open` has rendered
  // it.
  test.each([
    ['私信', 'openChat', () => screen.getByText('私信')],
    ['the avatar', 'openProfile', () => screen.getByLabelText('头像')],
  ] as const)('%s', (_case, call, control) => {
    const { answer, deps, navigation } = open();
    answer({ miniInfo: {} });
    fireEvent.press(control());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(deps[call]).toHaveBeenCalledWith(TARGET);
  });
});

describe('management menu', () => {
  // The record is answered before the menu is opened, so the menu works on a loaded card.
  const openMenu = (options: Options = {}) => {
    const opened = open(TARGET, options);
    opened.answer({ miniInfo: { name: '乙' } });
    fireEvent.press(screen.getByTestId('mini-profile-more'));
    return opened;
  };

  test('the creator mutes through the picker: 30 minutes sent, the picker closes, the card stays', () => {
    const { roomSent, navigation } = openMenu({ viewer: 'creator' });
    fireEvent.press(screen.getByText('禁言'));
    expect(screen.getByText('设置禁言时长')).toBeTruthy();
    fireEvent.press(screen.getByText('30分钟'));
    expect(symbolTexts(screen.root)).toEqual([]);
    fireEvent.press(screen.getByText('确定'));
    expect(roomSent).toEqual([{ id: '5/10', body: { toUserId: TARGET, duration: 30 } }]);
    // Gives the picker's closing time to finish; the check below then shows that the card did not
    // close along with it.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('设置禁言时长')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Confirming without choosing shows that a duration is already selected. The write fails, so the
  // picker is still there after the time a successful close would have taken.
  test('an unwritten mute keeps the picker with "禁言失败"', () => {
    const { toasts } = openMenu({ viewer: 'creator', roomSendOk: false });
    fireEvent.press(screen.getByText('禁言'));
    fireEvent.press(screen.getByText('确定'));
    act(() => jest.advanceTimersByTime(500));
    expect(toasts).toEqual(['禁言失败']);
    expect(screen.getByText('设置禁言时长')).toBeTruthy();
  });

  // The two entries differ in their frame: 3/12 carries only the id, 3/13 also `op: 0`.
  test.each([
    ['请出房间', '是否确定请出房间？', { id: '3/12', body: { zuvoId: TARGET } }],
    ['拉黑', '是否确定加入黑名单？', { id: '3/13', body: { zuvoId: TARGET, op: 0 } }],
  ])('%s asks, sends and closes the card', (entry, message, frame) => {
    const { alert, roomSent, navigation } = openMenu({ viewer: 'creator' });
    fireEvent.press(screen.getByText(entry));
    const [title, text, buttons] = alert.mock.calls[0];
    expect([title, text]).toEqual([entry, message]);
    // The second alert button is the confirming one. It is called directly rather than through
    // `fireEvent`, so `act` has to wrap the state changes.
    act(() => buttons[1].onPress());
    expect(roomSent).toEqual([frame]);
    act(() => jest.advanceTimersByTime(500));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test.each([['请出房间'], ['拉黑']])(
    '%s that cannot be written says "操作失败" and the card stays',
    (entry) => {
      const { alert, toasts, navigation } = openMenu({ viewer: 'creator', roomSendOk: false });
      fireEvent.press(screen.getByText(entry));
      act(() => alert.mock.calls[0][2][1].onPress());
      // Passes the closing time first, so a close that was merely delayed would be noticed too.
      act(() => jest.advanceTimersByTime(500));
      expect(toasts).toEqual(['操作失败']);
      expect(navigation.goBack).not.toHaveBeenCalled();
    },
  );

  // The viewer is neither creator nor manager, so the privilege leads to the counting sheet. Until
  // the count arrives it stands at 0 and confirming refuses. The answer's '3' is text and is read
  // as a number before it is used.
  test('a noble puts out after the count: 0 refuses, a count confirms and sends', () => {
    const { mainSent, roomSent, emit, toasts } = openMenu({
      facts: { hasPrivilege: () => true },
    });
    fireEvent.press(screen.getByText('请出房间'));
    expect(mainSent.at(-1)).toEqual({
      type: 'request.qkvp.get.noble.privilege.use.count.action',
      data: { privilegeId: 15 },
    });
    expect(screen.getByText('剩余可请出房间次数：')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(toasts).toEqual(['请出房间次数不足']);
    emit(Events.PRIVILEGE_USE_COUNT_SUCCESS, readUseCount({ leftCount: '3' }));
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(roomSent).toEqual([{ id: '3/12', body: { zuvoId: TARGET } }]);
    expect(screen.queryByText('剩余可请出房间次数：')).toBeNull();
  });

  // A missing count and one that is not a number behave like a real 0: the sheet shows 0, and
  // confirming toasts without sending a frame.
  test.each([
    [{ leftCount: 0 }, '0'],
    [{}, '0'],
    [{ leftCount: 'many' }, '0'],
  ])('a count answer %j shows %s and refuses', (data, shown) => {
    const { emit, toasts, roomSent } = openMenu({ facts: { hasPrivilege: () => true } });
    fireEvent.press(screen.getByText('解除禁言'));
    emit(Events.PRIVILEGE_USE_COUNT_SUCCESS, readUseCount(data));
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('确定'));
    expect(toasts).toEqual(['解除禁言次数不足']);
    expect(roomSent).toEqual([]);
  });

  // No picker appears on this path. The count goes onto the bus directly, already in the shape the
  // handler would give it.
  test('a noble mute always sends ten minutes', () => {
    const { emit, roomSent } = openMenu({ facts: { hasPrivilege: () => true } });
    fireEvent.press(screen.getByText('禁言'));
    emit(Events.PRIVILEGE_USE_COUNT_SUCCESS, { leftCount: 1 });
    fireEvent.press(screen.getByText('确定'));
    expect(roomSent).toEqual([{ id: '5/10', body: { toUserId: TARGET, duration: 10 } }]);
  });

  test('"举报" closes the card and opens the report page', () => {
    const { deps, navigation } = openMenu();
    fireEvent.press(screen.getByText('举报'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(deps.openReport).toHaveBeenCalledWith(TARGET);
  });

  // The same backdrop would otherwise close the card, so the open list has to take the tap first.
  // The 500 ms rule out a close that only starts later.
  test('with the list open a backdrop tap only closes the list', () => {
    const { navigation } = openMenu();
    expect(screen.getByText('举报')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mini-profile-backdrop'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('举报')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
