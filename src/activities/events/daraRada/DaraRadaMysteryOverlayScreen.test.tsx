/*
 * Drives the whole mystery overlay with a recorded socket, bus events for the server's answers and
 * a key-value store whose reads are held back. The held reads let a test choose whether a tap
 * comes before or after the stored marks are known. The tests cover the map's size, exploring an
 * unlocked node, keeping marks across reopening, the locked map of theme 1 and the panels over the
 * sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordMainSocketSends } from '@/base/__testing__/mainSocketRecorder';
import EventBus, { Events } from '@/base/events/EventBus';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { showAlert } from '@/platform/alert';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { renderOverlayScreen } from '@/roomKit/__testing__/renderOverlayScreen';

import { DaraRadaMysteryOverlayScreen } from './DaraRadaMysteryOverlayScreen';
import { mysteryLayout } from './mysteryLayout';

// Replaced by a mock so the tests can count alerts and read their arguments.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const socket = recordMainSocketSends();
const sent = (type: string) => socket.sent.filter((message) => message.type === type);
const emit = (name: keyof typeof Events, payload: unknown) =>
  act(() => {
    EventBus.emit(Events[name], payload as never);
  });

/** A store whose reads wait until the test lets them through. */
function slowStore(entries = new Map<string, string>()) {
  // One entry for each read still waiting. The value is looked up on release, not when the read
  // was asked, so a write made in between would be seen.
  const waiting: (() => void)[] = [];
  const store: KeyValueStore = {
    getItem: (key) =>
      new Promise((resolve) => waiting.push(() => resolve(entries.get(key) ?? null))),
    // Writes take effect at once; only reads are delayed.
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
  // `splice(0)` empties the queue first, so each read is let through once; the async `act` also
  // lets the code awaiting it run and render.
  const release = () => act(async () => waiting.splice(0).forEach((go) => go()));
  return { store, entries, release };
}

/**
 * Each opening gets its own requests object, so one still waiting from an earlier screen cannot
 * block it.
 */
const open = (store: KeyValueStore) =>
  renderOverlayScreen(DaraRadaMysteryOverlayScreen, 'DaraRadaMystery', {
    requests: new MainSocketRequests(),
    store,
  });

beforeEach(() => {
  // The mock is shared by the whole run, so its calls are cleared for the counts below.
  jest.mocked(showAlert).mockClear();
  // Theme 2 is the default here; the theme 1 test sets its own data before opening.
  GlobalDataStore.setRuntimeLoginData({ blindBoxType: 2, concertBlindBox: null });
});

test('the sheet and its map fill the window the header and the progress panel leave', () => {
  // The expected numbers add up: 630 of sheet less 24, 98 and 166 leaves 342 for the map.
  const layout = mysteryLayout(700, 24, 98, 166);
  expect(layout.sheetHeight).toBe(630);
  expect(layout.canvasHeight).toBe(342);
  expect(layout.canvasWidth).toBeCloseTo(1004.2, 1);
});

test('an unlocked node is explored by its first tap, once, and stays so on reopening', async () => {
  const { store, entries, release } = slowStore();
  const first = open(store);
  screen.getByText('正在进入秘境');
  expect(sent(WS_MESSAGE_TYPES.DaraRadaMysteryInfoAction)).toHaveLength(1);
  expect(sent(WS_MESSAGE_TYPES.DaraRadaXunLiEnterAction)[0].data).toEqual({ concertType: 1 });

  // A count of 0 leaves node 0 locked, while node 1 is unlocked and not yet explored, so only node
  // 1 carries a dot.
  emit('QING_NING_MYSTERY_INFO_SUCCESS', {
    type: 2,
    round: 3,
    debris: [{ count: 0 }, { count: 2 }],
  });
  expect(screen.queryByText('正在进入秘境')).toBeNull();
  // Theme 2's title plate, which carries the edition's name.
  expect(screen.getByTestId('mystery-title').props.source).toEqual([
    { uri: expect.stringMatching(/\/resource\/qnmj_bg\/qz_haiyun_bt\.png$/) },
  ]);
  expect(screen.queryByTestId('mystery-node-dot-0')).toBeNull();
  screen.getByTestId('mystery-node-dot-1');
  // The stored marks, none so far, are let in before the taps; the other order has its own test
  // below.
  await release();

  fireEvent.press(screen.getByTestId('mystery-node-0'));
  expect(showAlert).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('mystery-node-1'));
  // The first tap already marked the node, so this one must not raise a second alert.
  fireEvent.press(screen.getByTestId('mystery-node-1'));
  expect(showAlert).toHaveBeenCalledTimes(1);
  // Compares only the message and the buttons, leaving the title out.
  expect(jest.mocked(showAlert).mock.calls[0].slice(1, 3)).toEqual([
    '恭喜你解锁了该碎片',
    [{ text: '知道了' }],
  ]);
  expect(screen.queryByTestId('mystery-node-dot-1')).toBeNull();
  // One mark per node, in order: node 0 unexplored, node 1 explored. The key ends in the round, 3,
  // so marks belong to that round.
  expect([...entries]).toEqual([[expect.stringMatching(/^QNMJ_MAP_STATE_.*_3$/), '0,1']]);

  first.view.unmount();
  // The leave goes once the turn ends: a sheet shown again in it would stay in.
  await act(async () => {});
  expect(sent(WS_MESSAGE_TYPES.DaraRadaXunLiLeaveAction)[0].data).toEqual({ concertType: 1 });

  // The same store is used again, so the mark can only come from what the first screen saved.
  open(store);
  emit('QING_NING_MYSTERY_INFO_SUCCESS', {
    type: 2,
    round: 3,
    debris: [{ count: 0 }, { count: 2 }],
  });
  // The dot is checked after this because the reopened screen learns of the mark only once its
  // read finishes.
  await release();
  expect(screen.queryByTestId('mystery-node-dot-1')).toBeNull();
});

test('a tap before the marks are read keeps the marks stored earlier', async () => {
  // Node 0 was explored earlier. The tap on node 1 comes while that is still unread, so the two
  // must be merged into '1,1'; saving the tap alone would give '0,1' and lose node 0.
  const { store, entries, release } = slowStore(new Map([['QNMJ_MAP_STATE__3', '1,0']]));
  open(store);
  emit('QING_NING_MYSTERY_INFO_SUCCESS', { round: 3, debris: [{ count: 1 }, { count: 1 }] });
  fireEvent.press(screen.getByTestId('mystery-node-1'));
  await release();
  expect(entries.get('QNMJ_MAP_STATE__3')).toBe('1,1');
});

test('theme 1 without fragments shows seven locked nodes; the bubble opens the season layer', () => {
  GlobalDataStore.setRuntimeLoginData({ blindBoxType: 1, concertBlindBox: { step: 0 } });
  // The reads are never released here, so the map must be drawn without waiting for the stored
  // marks.
  const { navigation } = open(slowStore().store);
  emit('QING_NING_MYSTERY_INFO_SUCCESS', { debris: [] });
  expect(screen.getAllByTestId(/^mystery-node-\d+$/)).toHaveLength(7);
  screen.getByLabelText('冰封雪域');
  expect(screen.queryAllByTestId(/^mystery-node-dot/)).toHaveLength(0);

  // The payload is expected to reach the season layer unchanged, as `rirData`.
  emit('QING_NING_XUN_LI_CHANGED', { concert: { giftList: [10168] } });
  fireEvent.press(screen.getByText('巡礼季'));
  expect(navigation.navigate).toHaveBeenCalledWith('DaraRadaXunLiLayer', {
    rirData: { concert: { giftList: [10168] } },
  });
  fireEvent.press(screen.getByLabelText('活动规则'));
  // Checks the last call, since the season layer's navigation is already recorded on the same
  // mock.
  expect(navigation.navigate).toHaveBeenLastCalledWith('AgreementWebView', {
    title: '活动规则',
    url: expect.stringMatching(/qingningshaonv_0318\.html$/),
  });
});

test('the two buttons open their panels over the sheet', () => {
  open(slowStore().store);
  emit('QING_NING_MYSTERY_INFO_SUCCESS', { type: 2, debris: [] });
  fireEvent.press(screen.getByText('攒亲密度'));
  screen.getByTestId('mystery-task-panel');
  expect(sent(WS_MESSAGE_TYPES.DaraRadaMysteryTaskListAction)).toHaveLength(1);
  // The label may occur more than once, so the last in tree order is pressed.
  fireEvent.press(screen.getAllByLabelText('关闭').at(-1)!);
  fireEvent.press(screen.getByText('我的奖励'));
  screen.getByTestId('mystery-award-panel');
  // The award panel starts from page 0 as soon as it is opened.
  expect(sent(WS_MESSAGE_TYPES.DaraRadaMysteryAwardListAction)[0].data).toEqual({ page: 0 });
});
