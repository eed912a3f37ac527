/*
 * Mounts the room's floating layer and checks which entrances it draws, where they start, how they
 * stack and what a press on each one opens. State goes in through the real stores, the red bag and
 * headline slices and a registered room port. Effects are read back from the recorded overlay
 * requests or from a spy on the lucky-wheel service. Slices are mostly filled silently before the
 * render, while the concert cases change the store afterwards to show that a mounted layer follows
 * it. These stores outlive a single test, so the clean-up after each one matters.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { bubblePlace } from '@/base/__testing__/bubbleDrag';
import { recordEvents } from '@/base/__testing__/toastRecorder';
import { Events } from '@/base/events/EventBus';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { LuckyWheelGiftService } from '@/activities/kit/LuckyWheelGiftService';
import { RoomHeadlineSlice, RoomRedBagSlice } from '@/roomEngine/slices';
import { registerRoomPort, type RoomPort } from '@/roomEngine/port';

import RoomMovableLayer, { openDaraRadaMystery, openParadeGiftLottery } from './RoomMovableLayer';

/**
 * Checks compare this whole list with a single request, so they rely on it being empty when a test
 * begins.
 */
const requested = recordEvents(Events.ROOM_OVERLAY_REQUESTED);

// The spies, login data, slices and room port are shared by the module, so a leftover bag or port
// would change what the next test draws.
afterEach(() => {
  jest.restoreAllMocks();
  GlobalDataStore.setRuntimeLoginData(null);
  RoomRedBagSlice.reset();
  RoomHeadlineSlice.reset();
  registerRoomPort(null);
});

// The second row has no style field, so `undefined ?? 0` passes 0 to the service.
test.each([
  [{ luckyWheelStyleType: 3 }, 3],
  [{}, 0],
])('the parade-gift entrance opens the style of %j', (loginData, style) => {
  jest.spyOn(GlobalDataStore, 'getRuntimeLoginData').mockReturnValue(loginData as never);
  const open = jest.spyOn(LuckyWheelGiftService, 'openLuckyWheel').mockReturnValue(true);
  openParadeGiftLottery();
  expect(open).toHaveBeenCalledWith(style);
});

test('the XunLi entrance asks for the mystery overlay', () => {
  openDaraRadaMystery();
  expect(requested).toEqual([{ name: 'DaraRadaMystery' }]);
});

// The port calls the room temporary, which is what hides the red bag although one is set. The
// layer itself must still be there, since only the concert entrances depend on `isKtvRoom`.
test('a KTV room still mounts the red bag and headline entrances, which draw nothing there', () => {
  registerRoomPort({ isTemporary: () => true, getEnterData: () => ({}) } as unknown as RoomPort);
  RoomRedBagSlice.setRedBag({ order: '1', drawTime: 1, createTime: 1 }, { emitEvent: false });
  RoomHeadlineSlice.setRoomHeadlineData({ open: true }, { emitEvent: false });
  render(<RoomMovableLayer isKtvRoom hideActivityEntrances={false} />);
  expect(screen.getByTestId('room-movable-layer')).toBeTruthy();
  expect(screen.queryByTestId('room-red-bag-entrance')).toBeNull();
  expect(screen.queryByText('头条')).toBeNull();
});

/**
 * Works in two steps: the call puts the spy in place before the press, and the function it returns
 * checks the spy afterwards. The 3 is the style that the bubble test stores as login data.
 */
const paradeOpened = () => {
  const open = jest.spyOn(LuckyWheelGiftService, 'openLuckyWheel').mockReturnValue(true);
  return () => expect(open).toHaveBeenCalledWith(3);
};
/**
 * Needs nothing set up before the press, because the recorder is already listening; it keeps the
 * two-step shape so the table can treat both alike.
 */
const mysteryOpened = () => () => expect(requested).toEqual([{ name: 'DaraRadaMystery' }]);
const setParade = (state: unknown) => GlobalDataStore.setConcert1(state);
const setXunLi = (state: unknown) => GlobalDataStore.setConcertBlindBox(state);

// A null in the last column means the bubble must stay hidden. Step 0 hides it even with `open`
// true, and the reduced mode hides it even at a running step, because the layer then leaves out
// the concert entrances altogether.
test.each([
  [
    'parade gift, a running stage',
    '巡游礼',
    setParade,
    { open: true, step: 3 },
    false,
    paradeOpened,
  ],
  ['parade gift, no stage running', '巡游礼', setParade, { open: true, step: 0 }, false, null],
  ['parade gift, the reduced mode', '巡游礼', setParade, { open: true, step: 3 }, true, null],
  ['XunLi, a running stage', '巡礼季', setXunLi, { open: true, step: 2 }, false, mysteryOpened],
  ['XunLi, the reduced mode', '巡礼季', setXunLi, { open: true, step: 2 }, true, null],
])('the bubble of %s', (_case, label, setState, concert, reduced, opened) => {
  GlobalDataStore.setRuntimeLoginData({ luckyWheelStyleType: 3 });
  render(<RoomMovableLayer isKtvRoom={false} hideActivityEntrances={reduced} />);
  // The concert state is set only after this check, so the bubble has to appear through a store
  // change and not through the first draw.
  expect(screen.queryByLabelText(label)).toBeNull();
  act(() => setState(concert));
  expect(screen.queryByLabelText(label) !== null).toBe(opened !== null);
  if (opened === null) return;
  const check = opened();
  fireEvent.press(screen.getByLabelText(label));
  check();
});

describe('with every entrance on', () => {
  // Read while the tests are being collected, before one of them changes the window, so it holds
  // the size to put back.
  const before = Dimensions.get('window');
  afterEach(() => {
    // Unmounting comes first, so that restoring the window does not redraw a layer that is still
    // mounted.
    cleanup();
    Dimensions.set({ window: before });
  });

  // The window is set before the render because the starting places are worked out from it. The
  // bag has equal create and draw times and no expiry, so it is already open and stays.
  const drawAll = (width: number, height: number) => {
    Dimensions.set({ window: { ...before, width, height } });
    registerRoomPort({ isTemporary: () => false, getEnterData: () => ({}) } as unknown as RoomPort);
    RoomRedBagSlice.setRedBag({ order: '1', drawTime: 1, createTime: 1 }, { emitEvent: false });
    RoomHeadlineSlice.setRoomHeadlineData({ open: true }, { emitEvent: false });
    setParade({ open: true, step: 3 });
    setXunLi({ open: true, step: 2 });
    render(<RoomMovableLayer isKtvRoom={false} hideActivityEntrances={false} />);
  };
  // Listed in drawing order, which serves both as the order of the expected places and as the
  // expected stacking.
  const ENTRANCES = ['rir-floating', 'xun-li-floating', 'room-red-bag-box', 'room-headline-box'];

  // Parade gift (16, max(190, 0.52 H)); XunLi (16, max(290, 0.62 H)); red bag
  // (max(4, W - 64 - 16), max(4, H - 58 - 158 - 72 - 8)); the "头条" button of 58 by 44 at the
  // lower right, 16 off the right edge and its foot 158 above the window's.
  test.each([
    [360, 640, [16, 332.8], [16, 396.8], [280, 344], [286, 438]],
    [390, 844, [16, 438.88], [16, 523.28], [310, 548], [316, 642]],
    [430, 932, [16, 484.64], [16, 577.84], [350, 636], [356, 730]],
  ])('at %i by %i each starts at its own place', (width, height, ...places) => {
    drawAll(width, height);
    // Rounding to hundredths keeps floating-point noise out of the comparison. For 390 by 844,
    // 0.52 × 844 gives 438.88, the red bag gets 390 - 64 - 16 = 310 and 844 - 296 = 548, and the
    // headline 390 - 58 - 16 = 316 and 844 - 158 - 44 = 642.
    const at = ENTRANCES.map((id) => {
      const { x, y } = bubblePlace(id);
      return [Math.round(x * 100) / 100, Math.round(y * 100) / 100];
    });
    expect(at).toEqual(places);
  });

  test('they are drawn in order, a later one over an earlier one', () => {
    drawAll(390, 844);
    // A test ID also sits on the component nodes that pass it down, so only nodes with a string
    // type, the host ones, are kept and each entrance counts once. The search walks the tree in
    // order, and later siblings are painted over earlier ones.
    const drawn = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && ENTRANCES.includes(node.props.testID),
    );
    expect(drawn.map((node) => node.props.testID)).toEqual(ENTRANCES);
  });

  test('the red bag and the headline are buttons named for what they open', () => {
    drawAll(390, 844);
    fireEvent.press(screen.getByRole('button', { name: '抢红包' }));
    expect(requested).toEqual([{ name: 'RoomRedBagRob' }]);
    fireEvent.press(screen.getByRole('button', { name: '发布头条' }));
    expect(screen.getByText('发布（消耗10钻石）')).toBeTruthy();
  });
});
