/*
 * Renders the mic queue content against the real RoomDataService, with the game mode, gifts,
 * socket and clock replaced by fakes. setup fills the room, then renders, and hands back the
 * fakes, the recorded socket frames and a way to move the clock. The groups follow the sheet:
 * drawing, operator controls, queue-jumping, then applying, cancelling and auto-mic. Two tables at
 * the end check the readings of odd entries and the row keys without rendering. The room service
 * is shared by all tests, so it is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import { expectTexts } from '@/base/__testing__/screenTexts';

import { RoomMicQueueContent, queueKeys } from './RoomMicQueueScreen';
import type { MicQueueDeps } from './MicQueueActions';
import { getApplicantName, getApplicantPronoun, getApplicantUserId } from './micQueueModel';

const ME = 'me';
const HOST = 'host';
const CREATOR = 'creator';
/**
 * Three gift situations are covered: 10000 has a name, 10002 has an empty one, and 10999, used
 * below, is not listed at all.
 */
const GIFTS: Record<number, { name: string }> = { 10000: { name: '玫瑰花' }, 10002: { name: '' } };

/**
 * What a test may vary; a field left out takes the default given in setup. `me` is by default a
 * plain user, so operator tests pass CREATOR or put ME among the managers.
 */
interface Setup {
  me?: string;
  host?: string | null;
  managers?: string[];
  gameType?: number;
  jumpingGift?: unknown;
  applyList?: Record<string, unknown>[];
  priorityApplyList?: Record<string, unknown>[];
  seated?: string[];
  autoMic?: { shown: boolean; on: boolean };
  sendGift?: MicQueueDeps['sendGift'];
}

function setup(options: Setup = {}) {
  // Leaving host out gives the default host, while null means a room without one. A plain ?? would
  // turn null into the default as well.
  const host = options.host === undefined ? HOST : options.host;
  // The room has to be filled before the render below, since the content reads it on its first
  // draw. The gift is looked up by key, so an explicit undefined would also reach the room instead
  // of the default.
  RoomDataService.start({
    roomId: 880006,
    gameType: options.gameType ?? 23,
    creator: CREATOR,
    managers: options.managers ?? [],
    host: host ? { zuvoId: host, name: '主持' } : null,
    jumpingGift: 'jumpingGift' in options ? options.jumpingGift : 10000,
  });
  // No event is needed here because nothing is mounted yet to hear it.
  RoomDataService.setApplyChannelData(
    { applyList: options.applyList ?? [], priorityApplyList: options.priorityApplyList ?? [] },
    { emitEvent: false },
  );
  // Begins well above 0, because the actions start with a last toggle time of 0 and would
  // otherwise swallow the first press.
  let clock = 5000;
  const frames: { name: string; body: Record<string, unknown> }[] = [];
  // Maps the socket type back to its key, so the expected frames can be written with readable
  // names; an unknown type would show up as "?".
  const names = new Map(Object.entries(ROOM_SOCKET_MESSAGE_TYPES).map(([k, v]) => [v, k]));
  const deps: MicQueueDeps = {
    room: RoomDataService,
    mode: {
      isGameGuest: (id) => (options.seated ?? []).includes(id),
      showsAutoMicSwitch: () => options.autoMic?.shown ?? false,
      isAutoMicOn: () => options.autoMic?.on ?? false,
      requestGameGuestApply: jest.fn(() => true),
      handleGameGuestPress: jest.fn(() => true),
      setAutoMicSwitchEnabled: jest.fn(() => true),
    },
    gifts: { getGiftById: (id) => GIFTS[Number(id)] ?? null },
    getUserId: () => options.me ?? ME,
    // Records the frame and reports success, so nothing reaches a real socket.
    send: (type, body) => {
      frames.push({ name: names.get(type) ?? '?', body });
      return true;
    },
    sendGift: options.sendGift ?? jest.fn(async () => ({})),
    openRecharge: jest.fn(),
    toast: jest.fn(),
    alert: jest.fn(),
    now: () => clock,
    logError: jest.fn(),
  };
  const openOverlay = jest.fn();
  render(<RoomMicQueueContent openOverlay={openOverlay} deps={deps} />);
  return {
    deps,
    frames,
    openOverlay,
    // The fake clock stands still unless a test moves it through this.
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

beforeEach(() => RoomDataService.reset());

describe('drawing the queues', () => {
  test('both queues empty: the empty states and two (0/20) counts', () => {
    setup();
    expectTexts(screen, [
      '优先通道(0/20)',
      '申请列表(0/20)',
      '暂无优先申请',
      '暂无申请',
      '申请',
      '充值',
    ]);
    expect(symbolTexts(screen.root)).toEqual([]);
  });

  // An unset gift and a gift without a usable name read differently: "0" and the empty text count
  // as not set, while an id that is missing from the list or has an empty name shows the general
  // word.
  test.each([
    ['unset as "0"', '0', '插队礼物：暂未设置'],
    ['unset as empty', '', '插队礼物：暂未设置'],
    ['known', 10000, '插队礼物：玫瑰花'],
    ['missing from the gift list', 10999, '插队礼物：礼物'],
    ['known without a name', 10002, '插队礼物：礼物'],
  ])('the queue-jump gift %s', (_case, jumpingGift, text) => {
    setup({ jumpingGift });
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('rows: blank names, missing sex and cost, and a push redraws', () => {
    setup({
      priorityApplyList: [{ zuvoId: 'p1', name: '  ', sex: 2, cost: 52 }, { zuvoId: 'p2' }],
    });
    expect(screen.getByText('优先通道(2/20)')).toBeTruthy();
    // Both entries lack a usable name and a picture, so each avatar shows the first letter of the
    // fallback name 用户. The text match is exact, so the full names beside them are not counted.
    expect(screen.getAllByText('用')).toHaveLength(2);
    // Sex 2 gives 她; the second entry has neither sex nor cost and reads 他 with 0.
    expect(screen.getByText('她打赏了52钻石小费')).toBeTruthy();
    expect(screen.getByText('他打赏了0钻石小费')).toBeTruthy();
    // This upsert, unlike the one in setup, happens with the sheet mounted, and act lets the
    // redraw it causes finish before the checks.
    act(() => {
      RoomDataService.upsertApplyChannelItem({ zuvoId: 'a1', name: '阿青', icon: '' });
    });
    expect(screen.getByText('申请列表(1/20)')).toBeTruthy();
    expect(screen.getByText('阿青')).toBeTruthy();
  });

  // Being in a list outweighs being seated: a seated user who is still listed may cancel, while a
  // seated user or a host in no list gets no button.
  test.each([
    ['an ordinary user', {}, '申请'],
    ['an applicant', { applyList: [{ zuvoId: ME }] }, '取消申请'],
    ['the host in no list', { me: HOST }, null],
    ['a seated user in no list', { seated: [ME] }, null],
    ['a seated user still in a list', { seated: [ME], applyList: [{ zuvoId: ME }] }, '取消申请'],
  ])('the bottom button for %s', (_case, options: Setup, label) => {
    setup(options);
    // The match is exact, so 取消申请 and 暂无申请 do not count as 申请. A null label expects neither
    // button.
    expect(screen.queryAllByText('申请')).toHaveLength(label === '申请' ? 1 : 0);
    expect(screen.queryAllByText('取消申请')).toHaveLength(label === '取消申请' ? 1 : 0);
  });
});

describe('operators', () => {
  test('agree and reject outside JiaoYou go straight to the room socket', () => {
    // A manager counts as an operator just as the creator does in the later tests. With one
    // applicant and no priority entry, each label below belongs to a single button.
    const { frames } = setup({ managers: [ME], applyList: [{ zuvoId: 'a1', name: '甲' }] });
    expect(screen.getByText('设置')).toBeTruthy();
    expect(symbolTexts(screen.root)).toEqual([]);
    fireEvent.press(screen.getByLabelText('同意'));
    fireEvent.press(screen.getByLabelText('拒绝'));
    expect(frames).toEqual([
      { name: 'OperateApplyChannel', body: { zuvoId: 'a1', agree: true } },
      { name: 'OperateApplyChannel', body: { zuvoId: 'a1', agree: false } },
    ]);
  });

  // The default game type sends frames directly; 24 makes the view report a JiaoYou room, so both
  // agreements open the picker instead.
  test('in a JiaoYou room agreement picks the team; rejection is sent', () => {
    const { frames, openOverlay } = setup({
      me: CREATOR,
      gameType: 24,
      applyList: [{ zuvoId: 'a1' }],
      priorityApplyList: [{ zuvoId: 'p1' }],
    });
    // The two rows are told apart by the kind of query: the ordinary row's button is an icon with
    // 同意 as its label, the priority row's button shows it as text.
    fireEvent.press(screen.getByLabelText('同意'));
    fireEvent.press(screen.getByText('同意'));
    fireEvent.press(screen.getByLabelText('拒绝'));
    expect(openOverlay.mock.calls).toEqual([
      ['JiaoYouTeamSelect', { userId: 'a1', isPriority: false }],
      ['JiaoYouTeamSelect', { userId: 'p1', isPriority: true }],
    ]);
    // The agreements leave no frame behind; the rejection is the single one.
    expect(frames).toEqual([{ name: 'OperateApplyChannel', body: { zuvoId: 'a1', agree: false } }]);
  });

  test('a priority entry known only by uid opens the card by uid; its agreement does nothing', () => {
    const { frames, deps } = setup({ me: CREATOR, priorityApplyList: [{ uid: 'u7', name: '乙' }] });
    fireEvent.press(screen.getByText('同意'));
    // Agreement needs a zuvoId and stops without one, whereas the profile press below finds the
    // uid.
    expect(frames).toEqual([]);
    fireEvent.press(screen.getByLabelText('乙'));
    expect(deps.mode.handleGameGuestPress).toHaveBeenCalledWith('u7');
  });

  test('"设置" opens the queue-jump gift setting above the sheet', () => {
    const { openOverlay } = setup({ me: CREATOR });
    fireEvent.press(screen.getByText('设置'));
    expect(openOverlay).toHaveBeenCalledWith('RoomPrivilegeGiftSetting');
  });
});

describe('queue-jump', () => {
  // Twenty entries, p0 to p19, exactly fill the channel, and none of them is ME.
  const full = Array.from({ length: 20 }, (_, i) => ({ zuvoId: `p${i}` }));

  // Two cases fail more than one check at once to pin the order: without host and gift the host
  // text wins, and for a seated host the seated text wins.
  test.each([
    [
      'no host comes first, even without a gift',
      { host: null, jumpingGift: '0' },
      '房间未激活，不能插队',
    ],
    ['an unset gift', { jumpingGift: '0' }, '管理员未设置插队礼物'],
    ['a gift the list lacks', { jumpingGift: 10999 }, '管理员未设置插队礼物'],
    ['a seated host', { me: HOST, seated: [HOST] }, '已在台上，无需插队'],
    ['the host', { me: HOST }, '主持人不能申请游戏嘉宾'],
    ['a full channel', { priorityApplyList: full }, '优先通道已满'],
  ])('%s is refused', async (_case, options: Setup, text) => {
    const { deps } = setup(options);
    // The press starts an async method, so the async act waits for its promise before the toast is
    // checked.
    await act(async () => fireEvent.press(screen.getByText('送礼插队')));
    expect(deps.toast).toHaveBeenCalledWith(text);
    expect(deps.sendGift).not.toHaveBeenCalled();
  });

  test('a member of a full channel sends again, to the host, with the jumping flag', async () => {
    // Dropping p0 and adding ME keeps the channel at 20, so it is full and ME is in it.
    const { deps } = setup({ priorityApplyList: [...full.slice(1), { zuvoId: ME }] });
    await act(async () => fireEvent.press(screen.getByText('送礼插队')));
    expect(deps.sendGift).toHaveBeenCalledWith({
      userId: HOST,
      giftId: 10000,
      count: 1,
      extra: { jumping: true },
    });
    expect(deps.toast).not.toHaveBeenCalled();
  });

  test.each([
    ['its message', new Error('余额不够了'), '余额不够了'],
    ['the fallback', new Error(''), '送礼插队失败'],
  ])('a failed send shows %s', async (_case, error, text) => {
    // The send is refused after all checks have passed, so the toast can only come from the catch
    // branch.
    const { deps } = setup({ sendGift: jest.fn(async () => Promise.reject(error)) });
    await act(async () => fireEvent.press(screen.getByText('送礼插队')));
    expect(deps.toast).toHaveBeenCalledWith(text);
  });
});

describe('apply, cancel and auto-mic', () => {
  test('"申请" asks the room logic', () => {
    const { deps } = setup();
    fireEvent.press(screen.getByText('申请'));
    expect(deps.mode.requestGameGuestApply).toHaveBeenCalledTimes(1);
  });

  test('an ordinary cancel is sent at once', () => {
    const { frames } = setup({ applyList: [{ zuvoId: ME }] });
    fireEvent.press(screen.getByText('取消申请'));
    expect(frames).toEqual([{ name: 'CancelApplyGameGuest', body: {} }]);
  });

  test('leaving the priority channel asks first and sends only on "确定"', () => {
    const { deps, frames } = setup({ priorityApplyList: [{ zuvoId: ME }] });
    fireEvent.press(screen.getByText('取消申请'));
    // The alert is a mock and opens nothing; the test takes the buttons from its call and presses
    // one by hand.
    const [title, message, buttons] = (deps.alert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual(['提示', '是否确定退出优先通道']);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['取消', '确定']);
    // Opening the question alone must not send anything.
    expect(frames).toEqual([]);
    buttons[1].onPress();
    expect(frames).toEqual([{ name: 'CancelPriorityApplyGameGuest', body: {} }]);
  });

  // Presses fall at 5000, 5999 and 6000. The second comes 999 ms after the first and is dropped,
  // the third comes exactly 1000 ms after it and passes. Had the dropped press restarted the gap,
  // the third would fail.
  test('an operator toggles at most once a second', () => {
    const { deps, advance } = setup({ me: CREATOR, autoMic: { shown: true, on: true } });
    expect(screen.getByText('自动上麦')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mic-queue-auto-mic'));
    advance(999);
    fireEvent.press(screen.getByTestId('mic-queue-auto-mic'));
    advance(1);
    fireEvent.press(screen.getByTestId('mic-queue-auto-mic'));
    // Both calls ask for false because the fake mode keeps reporting the switch as on.
    expect((deps.mode.setAutoMicSwitchEnabled as jest.Mock).mock.calls).toEqual([[false], [false]]);
  });

  // The clock does not move between the two presses, which shows that the toast is not held back
  // by the toggle gap.
  test('anyone else gets the toast on every press', () => {
    const { deps } = setup({ autoMic: { shown: true, on: false } });
    fireEvent.press(screen.getByTestId('mic-queue-auto-mic'));
    fireEvent.press(screen.getByTestId('mic-queue-auto-mic'));
    expect((deps.toast as jest.Mock).mock.calls).toEqual([
      ['仅房主或房管可操作自动上麦'],
      ['仅房主或房管可操作自动上麦'],
    ]);
    expect(deps.mode.setAutoMicSwitchEnabled).not.toHaveBeenCalled();
  });

  test('no auto-mic row where the mode offers none', () => {
    // Even the creator sees no row, since setup reports the switch as not shown unless told
    // otherwise.
    setup({ me: CREATOR });
    expect(screen.queryByText('自动上麦')).toBeNull();
  });
});

// The columns are entry, name, pronoun and id. Names are trimmed and the number 5 is not taken as
// a name. An empty zuvoId is passed over, and userId is preferred to id; a null entry still gives
// usable texts and an empty id.
test.each([
  [{ name: ' 小明 ' }, '小明', '他', ''],
  [{ name: 5, sex: 2, uid: ' u1 ' }, '用户', '她', 'u1'],
  [{ zuvoId: '', userId: 'x', id: 'y' }, '用户', '他', 'x'],
  [null, '用户', '他', ''],
])('applicant readings of %j', (entry, name, pronoun, id) => {
  expect([getApplicantName(entry), getApplicantPronoun(entry), getApplicantUserId(entry)]).toEqual([
    name,
    pronoun,
    id,
  ]);
});

// The third case shows the fallback: the second "a" sits at place 1 and becomes "a#1", and the
// entry without an id at place 2 becomes "#2".
test.each([
  ['by user id, whatever the place', [{ zuvoId: 'a' }, { zuvoId: 'b' }], ['a', 'b']],
  ['a uid where the entry has no zuvoId', [{ uid: 'u' }], ['u']],
  ['a repeat or a missing id by place', [{ zuvoId: 'a' }, { zuvoId: 'a' }, {}], ['a', 'a#1', '#2']],
])('row keys: %s', (_case, list, keys) => {
  expect(queueKeys(list)).toEqual(keys);
});
