/**
 * VidaVuruv's draw on fake timers: a scripted server on the overlay's own bus, the fishing run
 * that its own timer ends, and the port the hook's animation is driven through.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Events, type EventName } from '@/base/events/EventBus';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { renderOverlayScreen } from '@/roomKit/__testing__/renderOverlayScreen';

import {
  answered,
  luckyWheelInfo,
  scriptedLuckyWheel,
  type LuckyWheelScript,
} from '@/activities/lottery/__testing__/scriptedLuckyWheel';
import { FISH_FINISH_DELAY } from './vidaVuruvModel';
import { VidaVuruvOverlayScreen } from './VidaVuruvOverlayScreen';
import { VidaVuruvStore, type FishingTarget, type VidaVuruvDeps } from './VidaVuruvStore';

const W = WS_MESSAGE_TYPES;
/**
 * The starting stock the tests count from: 12 primary tickets, 5 boxes and 39 fragments, as the
 * assertions below show.
 */
const INFO = luckyWheelInfo();

/**
 * Joins the scripted server's deps with a fixed boost. With `sent: false` only the draw request is
 * refused, so the info request still loads the board and a test can reach the draw button.
 */
function rig(script: LuckyWheelScript, { sent: goesOut = true, boost = 0 } = {}) {
  const r = scriptedLuckyWheel(script, {
    refuses: (type) => !goesOut && type === W.LuckyWheelStartAction,
  });
  // `boostSeconds` comes after the spread so the rig's value wins over one the script might bring.
  const deps: Partial<VidaVuruvDeps> = { ...r.deps, boostSeconds: () => boost };
  return { ...r, deps };
}
const info = (): [EventName, unknown] => [Events.LUCKY_WHEEL_INFO_SUCCESS, INFO];

// The clock must be fake before a test renders or builds a store, or the run's timer would wait in
// real time and `advanceTimersByTime` could not end it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a draw of 10: tickets drop at the answer, the hook fishes the dearest gift, boxes follow the popup', async () => {
  const r = rig({
    [W.LuckyWheelInfoAction]: info,
    // The answer carries both totals and gains: 2 tickets are left of 12 after a draw of 10, and
    // `stick` 8 equals the 5 boxes held plus `addCount` 3.
    [W.LuckyWheelStartAction]: () => [
      Events.LUCKY_WHEEL_START_SUCCESS,
      {
        flag: 1,
        gifts: [
          { giftId: 10000, count: 1 },
          { giftId: 10005, count: 2 },
        ],
        addCount: 3,
        stick: 8,
        leftKeyCount: 2,
      },
    ],
  });
  const { navigation } = renderOverlayScreen(VidaVuruvOverlayScreen, 'VidaVuruv', {
    deps: r.deps,
  });
  await answered();
  expect(within(screen.getByTestId('vida-vuruv-tickets')).getByText('12')).toBeTruthy();
  fireEvent.press(screen.getByText('10'));
  await answered();
  expect(r.sent.at(-1)).toEqual({
    type: W.LuckyWheelStartAction,
    data: { type: 1, count: 10, styleType: 6, roomId: 880001 },
  });
  // The tickets already read 2 while the hook is still out, because the answer books them without
  // waiting for the run.
  expect(within(screen.getByTestId('vida-vuruv-tickets')).getByText('2')).toBeTruthy();
  expect(screen.getByTestId('vida-vuruv-hook')).toBeTruthy();
  // Stops one millisecond short of the run's end: no popup yet and still 5 boxes. The single
  // millisecond that follows brings both the popup and the 8, which pins the delay exactly.
  act(() => jest.advanceTimersByTime(FISH_FINISH_DELAY - 1));
  expect(screen.queryByText('本次获得')).toBeNull();
  expect(within(screen.getByTestId('vida-vuruv-boxes')).getByText('5')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('本次获得')).toBeTruthy();
  expect(within(screen.getByTestId('vida-vuruv-boxes')).getByText('8')).toBeTruthy();
  expect(screen.queryByTestId('vida-vuruv-fishing')).toBeNull();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('a refused draw says so and leaves the buttons free', async () => {
  const r = rig({ [W.LuckyWheelInfoAction]: info }, { sent: false });
  renderOverlayScreen(VidaVuruvOverlayScreen, 'VidaVuruv', { deps: r.deps });
  await answered();
  fireEvent.press(screen.getByText('10'));
  await answered();
  // The refusal reaches the player as a toast, and the count stays at 12 since no answer booked a
  // draw.
  expect(r.toast).toHaveBeenCalledWith('网络未连接，请稍后重试');
  expect(screen.getByText('10')).toBeTruthy();
  expect(within(screen.getByTestId('vida-vuruv-tickets')).getByText('12')).toBeTruthy();
});

test('the bonus-game entrance of the advanced tab replaces the overlay', async () => {
  const r = rig({
    // The payload is built when the server answers, so the end time lies a minute ahead of the
    // clock the test is running on.
    [W.LuckyWheelInfoAction]: () => [
      Events.LUCKY_WHEEL_INFO_SUCCESS,
      { ...INFO, upperPlayType: 3, upperPlayEndTime: Date.now() + 60_000 },
    ],
  });
  const { navigation } = renderOverlayScreen(VidaVuruvOverlayScreen, 'VidaVuruv', {
    deps: r.deps,
  });
  await answered();
  fireEvent.press(screen.getByRole('tab', { name: '高级' }));
  fireEvent.press(screen.getByRole('button', { name: '玩法入口' }));
  // Play type 3 leads to this route, and `replace` is expected rather than `navigate`, so the
  // overlay does not stay underneath.
  expect(navigation.replace).toHaveBeenCalledWith('HourglassGame');
});

test('the lake fills the box the overlay host measured, not the window', async () => {
  const r = rig({ [W.LuckyWheelInfoAction]: info });
  renderOverlayScreen(VidaVuruvOverlayScreen, 'VidaVuruv', { deps: r.deps });
  await answered();
  // No real layout happens in the test renderer, so the host's measurement is sent by hand. The
  // sheet must then take the 560 it was told.
  fireEvent(screen.getByTestId('vida-vuruv-host'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 560 } },
  });
  expect(screen.getByTestId('vida-vuruv')).toHaveStyle({ height: 560 });
});

describe('the controller through its animation port', () => {
  // Runs one draw on a bare store with no screen, and returns once the answer is in but before the
  // run ends, so callers advance the clock themselves. The order matters: the port is set before
  // the start to catch the run, and the tab is chosen before the draw because the request belongs
  // to the active tab.
  async function drawWith(
    answer: Record<string, unknown>,
    options: { boost?: number; tab?: 1 | 2 } = {},
  ) {
    const r = rig(
      {
        [W.LuckyWheelInfoAction]: info,
        [W.LuckyWheelStartAction]: () => [Events.LUCKY_WHEEL_START_SUCCESS, answer],
      },
      { boost: options.boost ?? 0 },
    );
    const store = new VidaVuruvStore(r.deps as VidaVuruvDeps);
    const runs: (FishingTarget | null)[] = [];
    const port = { start: jest.fn((t: FishingTarget) => runs.push(t)), stop: jest.fn() };
    store.setAnimationPort(port);
    store.start();
    await answered();
    if (options.tab) store.selectTab(options.tab);
    // A single draw from 12 tickets, which is why the primary-tab answers below report 11 left.
    store.startDraw(1);
    await answered();
    return { store, port, runs };
  }

  // Cells are counted from 0. In the second row the given price lifts gift 10000 to the value of
  // 10005, and the one listed first wins, giving cell 2. In the third the dearest gift has no
  // cell, so the run goes to cell 0.
  test.each([
    ['the dearest gift on the board', [{ giftId: 10000 }, { giftId: 10005 }], 2],
    ['the first of equal values', [{ giftId: 10005 }, { giftId: 10000, price: 19000 }], 2],
    ['a dearest gift off the board', [{ giftId: 10000 }, { giftId: 10139, price: 999000 }], 0],
    ['boxes only', [], 0],
  ])('%s decides the cell', async (_label, gifts, cell) => {
    const { runs } = await drawWith({ flag: 1, gifts, addCount: 1, stick: 6, leftKeyCount: 11 });
    // Comparing the whole list also proves that one draw starts exactly one run.
    expect(runs.map((run) => run?.targetIndex)).toEqual([cell]);
  });

  test('an empty answer runs onto cell 0, then frees the controls with no popup', async () => {
    const { store, port } = await drawWith({ flag: 1, leftKeyCount: 11 });
    expect(store.getFishing()?.targetIndex).toBe(0);
    act(() => jest.advanceTimersByTime(FISH_FINISH_DELAY));
    expect(store.getState()).toMatchObject({ openingCount: 0, award: { visible: false } });
    expect(store.getFishing()).toBeNull();
    expect(port.stop).toHaveBeenCalled();
  });

  test('flag 2 on the primary tab: advanced tickets and boxes at once, fragments with the popup', async () => {
    const { store } = await drawWith({
      flag: 2,
      gifts: [],
      addCount: 2,
      stick: 7,
      addDebris: 4,
      debris: 43,
      leftKeyCount: 1,
    });
    // The flag, not the selected tab, picks the record: tab 2 gets 1 ticket although tab 1 is
    // active. Boxes jump to 7 at once, while fragments stay at 39, which is 43 less the 4 just
    // won, until the popup.
    expect([store.tabRecord(2).leftKeyCount, store.boxCount(), store.debrisCount()]).toEqual([
      1, 7, 39,
    ]);
    act(() => jest.advanceTimersByTime(FISH_FINISH_DELAY));
    expect(store.debrisCount()).toBe(43);
  });

  test.each([
    ['no flag', {}],
    ['flag 0', { flag: 0 }],
    ['flag "0"', { flag: '0' }],
  ])('%s on the advanced tab books the draw there', async (_label, flag) => {
    const { store } = await drawWith({ ...flag, gifts: [], leftKeyCount: 1 }, { tab: 2 });
    // Without a usable flag the active tab decides, whether the flag is missing, a number or a
    // string, so the primary 12 stays untouched.
    expect([store.tabRecord(1).leftKeyCount, store.tabRecord(2).leftKeyCount]).toEqual([12, 1]);
  });

  test('a boost at the answer gives the boost hook for the whole run; closing drops the result', async () => {
    const { store, runs } = await drawWith(
      { flag: 1, gifts: [{ giftId: 10000 }], leftKeyCount: 11 },
      { boost: 5 },
    );
    expect(runs[0]?.boosted).toBe(true);
    // Stopping the run before its timer fires must also cancel the popup; the clock is then moved
    // past the delay to show that nothing comes late.
    store.stopRun();
    act(() => jest.advanceTimersByTime(FISH_FINISH_DELAY));
    expect(store.getState().award.visible).toBe(false);
    store.dispose();
  });
});

describe('the frame around the lake', () => {
  // A control without an accessibility state counts as enabled here.
  const disabled = (name: string, role: 'button' | 'tab' = 'button') =>
    screen.getByRole(role, { name }).props.accessibilityState?.disabled === true;

  test('while a draw runs the tabs, the help and every draw button are locked; back is not', async () => {
    const r = rig({
      [W.LuckyWheelInfoAction]: info,
      [W.LuckyWheelStartAction]: () => [
        Events.LUCKY_WHEEL_START_SUCCESS,
        { flag: 1, gifts: [{ giftId: 10000, count: 1 }], leftKeyCount: 2 },
      ],
    });
    renderOverlayScreen(VidaVuruvOverlayScreen, 'VidaVuruv', { deps: r.deps });
    await answered();
    fireEvent.press(screen.getByRole('button', { name: '10' }));
    await answered();
    // Entries without a role pass `undefined`, which makes the helper fall back to `button`; only
    // the tab has to name its role.
    expect(
      [['高级', 'tab'], ['帮助'], ['1'], ['10'], ['100'], ['返回']].map(([name, role]) =>
        disabled(name, role as 'tab' | undefined),
      ),
    ).toEqual([true, true, true, true, true, false]);
    act(() => jest.advanceTimersByTime(FISH_FINISH_DELAY));
    // The draw's awards: the reward panel closes only by its button.
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByTestId('vida-vuruv-award')).toBeNull();
    expect(disabled('帮助')).toBe(false);
  });

  test('the help menu offers the exchange only on the advanced tab; 39 fragments afford only the first row', async () => {
    const r = rig({ [W.LuckyWheelInfoAction]: info });
    renderOverlayScreen(VidaVuruvOverlayScreen, 'VidaVuruv', { deps: r.deps });
    await answered();
    fireEvent.press(screen.getByRole('button', { name: '帮助' }));
    // The primary tab is checked first, so the entry found later is known to come from the tab
    // change.
    expect(screen.queryByText('碎片兑换')).toBeNull();
    fireEvent.press(screen.getByLabelText('关闭菜单'));
    fireEvent.press(screen.getByRole('tab', { name: '高级' }));
    fireEvent.press(screen.getByRole('button', { name: '帮助' }));
    fireEvent.press(screen.getByText('碎片兑换'));
    // The pattern is anchored at the start, so it matches the goods rows, whose labels begin with
    // the verb, and not a label that merely ends in it.
    const rows = within(screen.getByTestId('vida-vuruv-exchange')).getAllByRole('button', {
      name: /^兑换/,
    });
    expect(rows.map((row) => row.props.accessibilityState.disabled)).toEqual([
      false,
      true,
      true,
      true,
      true,
      true,
    ]);
  });
});
