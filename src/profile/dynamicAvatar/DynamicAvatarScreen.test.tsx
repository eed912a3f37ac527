/*
 * Runs the animated avatar screen against a fake socket: mount renders it with injected
 * dependencies, emit plays the server's answers, and the tests read the sent frames, the toasts
 * and the cards. The effect preview is replaced by a recorder whose props collect in mockPreviews,
 * emptied before each test. The clock object is moved by hand and is separate from Jest's fake
 * timers, which only the timeout test turns on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { devLog } from '@/platform/devConsole';

import { screenSocket } from '../__testing__/screenSocket';
import { normalizeAvatarIds } from './dynamicAvatarItems';
import { DynamicAvatarScreen } from './DynamicAvatarScreen';

/**
 * Jest lifts jest.mock above the imports and lets a factory use outer variables only if their
 * names start with "mock", so the prefix has to stay.
 */
const mockPreviews: unknown[] = [];
// The preview's players load effect files; the screen's part is what it asks to play.
jest.mock('@/levels', () => ({
  ...jest.requireActual('@/levels'),
  AvatarEffectPreview: (props: unknown) => {
    mockPreviews.push(props);
    return null;
  },
}));
jest.mock('@/platform/devConsole', () => ({
  ...jest.requireActual('@/platform/devConsole'),
  devLog: jest.fn(),
}));

const LIST = 'request.qkvp.get.user.dynamic.avatar.list.action';
const SETTING = 'request.qkvp.noble.dynamic.avatar.setting.action';

function mount(options: { refuse?: string[]; user?: Record<string, unknown> } = {}) {
  const socket = screenSocket<unknown>(options.refuse);
  const clock = { now: 100000 };
  render(
    <DynamicAvatarScreen
      navigation={{ goBack: jest.fn() }}
      deps={{
        bus: socket.bus,
        makeRequests: socket.makeRequests,
        // Read through a closure, so a test can move clock.now after rendering and the screen sees
        // the new time.
        now: () => clock.now,
        toast: socket.toast,
        userInfo: () => options.user ?? { name: '小鹿乱撞', headIcon: 'headIcon/1.png' },
      }}
    />,
  );
  return { ...socket, clock };
}

/**
 * The prefix "dynamic-avatar-card-" is 20 characters long, so the slice leaves just the id, in
 * display order.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^dynamic-avatar-card-/).map((node) => node.props.testID.slice(20));

beforeEach(() => {
  mockPreviews.length = 0;
});

describe('animated avatar screen', () => {
  // In the first row 2 and "2" merge and the unknown 9 drops out. A worn effect comes first even
  // when the list lacks it or there is no list; index 0 means nothing is worn.
  test.each([
    [{ index: 0, list: [2, '2', 9, 1] }, ['2', '1'], null],
    [{ index: 3, list: [1, 2] }, ['3', '1', '2'], '3'],
    [{ index: 0 }, [], null],
    [{ index: 4 }, ['4'], '4'],
  ])('the answer %j shows the cards %j', (answer, ids, worn) => {
    const h = mount();
    expect(h.sent).toEqual([{ type: LIST, data: {} }]);
    h.emit('DYNAMIC_AVATAR_LIST_SUCCESS', answer);
    expect(cardIds()).toEqual(ids);
    if (ids.length === 0) expect(screen.getByText('暂无可用头像特效')).toBeTruthy();
    if (worn) {
      expect(screen.getByTestId(`dynamic-avatar-card-${worn}`)).toHaveTextContent(/使用中/);
    }
    expect(screen.getByText('选择头像特效预览')).toBeTruthy();
    // Wearing an effect does not select it, so there is no button before a tap. The text must
    // match in full, so the "使用中" badge does not count.
    expect(screen.queryByText('使用')).toBeNull();
  });

  test('an unknown effect is logged and dropped; ids 1 and 2 show each other’s icon numbers', () => {
    expect(normalizeAvatarIds([9, 'x', 2])).toEqual([2]);
    expect(devLog).toHaveBeenCalledWith('未知头像特效配置:', 9);
    const h = mount();
    h.emit('DYNAMIC_AVATAR_LIST_SUCCESS', { index: 0, list: [1, 2] });
    const icons = screen.getAllByTestId('dynamic-avatar-icon').map((node) => node.props.source.uri);
    expect(icons).toEqual([
      expect.stringMatching(/resource\/dynamic_avatar\/qz_privilege_texiao2\.png$/),
      expect.stringMatching(/resource\/dynamic_avatar\/qz_privilege_texiao1\.png$/),
    ]);
    expect(symbolTexts(screen.root)).toEqual([]);
  });

  test('a tap previews again each time; using, then taking off within 3 s is refused', () => {
    const h = mount();
    h.emit('DYNAMIC_AVATAR_LIST_SUCCESS', { index: 0, list: [1, 3] });
    fireEvent.press(screen.getByTestId('dynamic-avatar-card-3'));
    fireEvent.press(screen.getByTestId('dynamic-avatar-card-3'));
    // Both taps hit the same card and leave the selection unchanged; only the rising playKey tells
    // the preview to play again.
    expect(mockPreviews.at(-1)).toMatchObject({ animationName: 'ani_head_haiyue_1', playKey: 2 });
    // Once under the preview and once on the card.
    expect(screen.getAllByText('名人堂专属头像特效')).toHaveLength(2);
    fireEvent.press(screen.getByText('使用'));
    expect(h.sent.at(-1)).toEqual({ type: SETTING, data: { index: 3 } });
    h.emit('DYNAMIC_AVATAR_SETTING_SUCCESS', {});
    expect(h.toasts).toEqual(['设置成功']);
    expect(cardIds()).toEqual(['3', '1']);
    // The setting went out at 100000. At 102000 the next one is refused, at 103000 it passes, so
    // exactly 3 s is enough and the refused press does not restart the wait.
    h.clock.now += 2000;
    fireEvent.press(screen.getByText('卸下'));
    expect(h.toasts.at(-1)).toBe('设置过于频繁，请稍后再试');
    h.clock.now += 1000;
    fireEvent.press(screen.getByText('卸下'));
    // Taking off uses the same request with index 0.
    expect(h.sent.at(-1)).toEqual({ type: SETTING, data: { index: 0 } });
    h.emit('DYNAMIC_AVATAR_SETTING_SUCCESS', {});
    expect(h.toasts.at(-1)).toBe('已卸下');
    expect(screen.getByText('使用')).toBeTruthy();
  });

  test.each<[string, { refuse?: string[] }, string]>([
    ['a refused list', { refuse: [LIST] }, '网络未连接，请稍后重试'],
    ['a list error', {}, '特效服务维护中'],
  ])('%s ends the loading with its toast', async (_name, options, toast) => {
    const h = mount(options);
    // Lets pending promises settle inside act, so that a refused request has reached the screen
    // before the checks.
    await act(async () => {});
    if (!options.refuse) h.emit('DYNAMIC_AVATAR_LIST_FAILED', { ec: 1, em: toast });
    expect(h.toasts).toEqual([toast]);
    expect(screen.getByText('暂无可用头像特效')).toBeTruthy();
  });

  test('a setting without an answer frees the button after 10 s', () => {
    // Must come before mount, or the screen's timeout would run on real time.
    jest.useFakeTimers();
    try {
      const h = mount();
      h.emit('DYNAMIC_AVATAR_LIST_SUCCESS', { index: 0, list: [1] });
      fireEvent.press(screen.getByTestId('dynamic-avatar-card-1'));
      fireEvent.press(screen.getByText('使用'));
      act(() => jest.advanceTimersByTime(10000));
      expect(h.toasts).toEqual(['设置失败']);
      // Advancing Jest's timers does not move the injected clock, so it is brought forward by the
      // same ten seconds.
      h.clock.now += 10000;
      fireEvent.press(screen.getByText('使用'));
      expect(h.sent.filter((frame) => frame.type === SETTING)).toHaveLength(2);
    } finally {
      // In finally, so that a failed check does not leave fake timers on for the next test.
      jest.useRealTimers();
    }
  });

  test('a user without avatar or name sees 我 in the preview', () => {
    mount({ user: {} });
    expect(screen.getByText('我')).toBeTruthy();
  });
});
