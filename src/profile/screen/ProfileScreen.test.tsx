/*
 * Drives the profile page through a real pages service whose edges are all in memory: requests,
 * relation messages, toasts and photo loads are recorded in arrays, and navigation is mocked. No
 * answer to a profile request or relation operation comes by itself; a test emits it on the
 * harness's own bus, so it decides the order, the addressee and whether an answer comes at all. A
 * test builds a harness, adjusts it if needed, opens a page, then presses, emits or advances fake
 * time and checks the records.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import { symbolTexts } from '@/base/__testing__/symbolText';
import { PropConfigService } from '@/base/props/PropConfigService';

import type { ProfileOtherData } from '../data/ProfileOtherData';
import { emptyProfile, fullProfile } from '../data/__testing__/profileFixtures';
import { ProfilePagesServiceClass } from '../opening/ProfilePagesService';
import { ProfileScreen, type ProfileScreenDeps } from './ProfileScreen';
import { isPastHalfFade } from './ProfileHeader';
import { MainSocketRequests } from '@/net/MainSocketRequests';

/**
 * The "mock" prefix is needed: jest refuses a hoisted factory that refers to outside variables
 * named otherwise.
 */
const mockNavigate = jest.fn((..._args: unknown[]) => true);
const mockReset = jest.fn((..._args: unknown[]) => true);
jest.mock('@/base/navigation/navigation', () => ({
  ...jest.requireActual('@/base/navigation/navigation'),
  // The wrapper reads mockNavigate only when called; naming it directly would touch the constant
  // before it is initialised, as the factory can run during the imports.
  navigate: (...args: unknown[]) => mockNavigate(...args),
  resetRootStackWithRoute: (...args: unknown[]) => mockReset(...args),
}));
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/base/__testing__/alwaysFocusedNavigation').alwaysFocused(),
);

const LATEST_DYNAMIC = { id: 'd1', des: '今天的晚霞', photos: [], photoType: 0 };

/**
 * Each call builds its own bus, service and records, so tests share none of them. The viewer is
 * 100001 unless a test passes the profile's own id to get the owner's view.
 */
function harness(viewerId = '100001') {
  const bus = new Emitter();
  const sent: Record<string, unknown>[] = [];
  const requested: [string, number][] = [];
  const toasts: string[] = [];
  const photoCalls: unknown[][] = [];
  // An object rather than a plain flag, so a test can flip it after the harness is built; it is
  // read again on each request.
  const control = { refuseRequest: false };
  const pages = new ProfilePagesServiceClass({
    bus,
    requestProfile: (userId, openType) => {
      requested.push([userId, openType]);
      // False tells the service that the request could not be sent.
      return !control.refuseRequest;
    },
    requests: new MainSocketRequests(bus, () => ({
      send: ({ data }) => {
        // Only the data is recorded, so expectations on sent do not cover the message type.
        sent.push(data ?? {});
        return true;
      },
    })),
    toast: (text) => toasts.push(text),
  });
  const deps: ProfileScreenDeps = {
    pages,
    getUserPhotos: (...args: unknown[]) => {
      photoCalls.push(args);
      return Promise.resolve({
        success: true,
        data: { photos: [LATEST_DYNAMIC] },
        raw: {},
      } as never);
    },
    copyText: jest.fn(() => Promise.resolve()),
    toast: (text) => toasts.push(text),
    viewerId: () => viewerId,
    // A fixed clock keeps texts worked out from the server time the same on every run.
    serverNow: () => 1_700_000_000_000,
  };
  const navigation = { goBack: jest.fn() };
  return { bus, sent, requested, toasts, photoCalls, deps, navigation, control };
}

type Harness = ReturnType<typeof harness>;

async function openProfile(
  h: Harness,
  params: { userId: string; profileData?: ProfileOtherData; openType?: number },
  navigation = h.navigation,
) {
  const view = render(
    <ProfileScreen
      route={{ key: `Profile-${params.userId}`, params }}
      navigation={navigation}
      deps={h.deps}
    />,
  );
  // The test renderer computes no layout, so the pager is given its size by hand.
  const pager = view.queryByTestId('profile-media-pager');
  if (pager) {
    fireEvent(pager, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 265 } },
    });
  }
  // Lets promises that are already settled, such as the photo load, update the page inside act
  // before the test looks at it.
  await act(async () => {});
  return view;
}

/** Fake time moves in steps, as the page's frames would. */
const advance = (ms: number) => {
  // advance(2500) runs steps of 1000, 1000 and 500, each in its own act so that React renders
  // between them; advance(1) is a single step.
  for (let left = ms; left > 0; left -= 1000)
    act(() => jest.advanceTimersByTime(Math.min(left, 1000)));
};

/**
 * Wrapped in act so the state changes a listener makes are rendered before the next expectation.
 */
const emit = (h: Harness, name: keyof typeof Events, payload?: unknown) =>
  act(() => h.bus.emit(Events[name] as never, payload as never));

beforeAll(() => {
  // The prop list is global to this test file: the entrance effect named 跑车 is looked up here, and
  // the list is emptied again after the last test.
  PropConfigService.setItems([
    { id: 30001, type: 1, name: '跑车' },
    { id: 30003, type: 1, name: '飞船' },
  ]);
});
afterAll(() => PropConfigService.setItems([]));
// mockClear drops the recorded calls but keeps the implementation, so calls[0] and whole-list
// comparisons see one test's calls only.
beforeEach(() => {
  mockNavigate.mockClear();
  mockReset.mockClear();
});

describe('another user', () => {
  test('a profile handed with the route shows at once, every section, and asks for the dynamic', async () => {
    const h = harness();
    await openProfile(h, { userId: '100002', profileData: fullProfile() });
    // A profile that comes with the route replaces the request entirely; only the newest dynamic
    // is still loaded.
    expect(h.requested).toEqual([]);
    expect(h.photoCalls).toEqual([['100002', 0, 1]]);
    for (const text of [
      '在线',
      'CLUB',
      '星光俱乐部',
      '身价',
      '靓号: 888',
      '注册时间：2024-03-08',
      '基本资料',
      '个人认证',
      '实名认证',
      '安全认证',
      '动态',
      '今天的晚霞',
      'vozi',
      '等级 4',
      'CP',
      '50/100',
      '亲密关系',
      '拍卖关系',
      '入场特效',
      '跑车',
      '车牌',
      '已点亮6/40',
      '聊一聊',
      '已关注',
    ]) {
      // getAllByText, because a text may stand in more than one place and getByText would throw on
      // that.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.queryByText('编辑资料')).toBeNull();
    expect(screen.queryByText('我的认证')).toBeNull();
    expect(screen.getByTestId('profile-menu')).toBeTruthy();
    expect(symbolTexts(screen.root)).toEqual([]);
  });

  test('follow sends once until its answer; only an answer for this user settles it', async () => {
    const h = harness();
    await openProfile(h, { userId: '100002', profileData: fullProfile({ relation: 0 }) });
    fireEvent.press(screen.getByText('关注'));
    fireEvent.press(screen.getByText('关注'));
    // Two presses give one message: the second falls while the first operation is still waiting.
    expect(h.sent).toEqual([{ toZuvoId: '100002', operation: 1, applyMsg: '' }]);
    // An answer for 100009 must not release the button of 100002, so it stays disabled.
    emit(h, 'RELATION_OPERATION_SUCCESS', { toZuvoId: '100009', relation: 1 });
    expect(screen.getByTestId('profile-follow')).toBeDisabled();
    // The relation comes as the string '1' here, and must count as following just like the number.
    emit(h, 'RELATION_OPERATION_SUCCESS', { toZuvoId: '100002', relation: '1' });
    fireEvent.press(screen.getByText('已关注'));
    // Following is operation 1 with an applyMsg; unfollowing is operation 2 without one.
    expect(h.sent[1]).toEqual({ toZuvoId: '100002', operation: 2 });
  });

  test('a refused follow toasts the refusal and the button keeps "关注"', async () => {
    const h = harness();
    await openProfile(h, { userId: '100002', profileData: fullProfile({ relation: 0 }) });
    fireEvent.press(screen.getByText('关注'));
    emit(h, 'RELATION_OPERATION_FAILED', { ec: 4003, em: '对方已将你拉黑', data: {} });
    expect(h.toasts).toEqual(['对方已将你拉黑']);
    expect(screen.getByText('关注')).toBeTruthy();
    expect(screen.getByTestId('profile-follow')).toBeEnabled();
  });

  test.each<[string, (h: Harness) => void, string]>([
    ['a failure without text', (h) => emit(h, 'RELATION_OPERATION_FAILED', { ec: 1 }), '操作失败'],
    ['a lost connection', (h) => emit(h, 'WS_DISCONNECTED'), '操作失败'],
    ['no answer in time', () => advance(10000), '操作失败'],
  ])('a pending operation ends on %s', async (_, end, toast) => {
    // These queues stay real so that the awaited act in openProfile can finish without fake time
    // being advanced.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const h = harness();
      await openProfile(h, { userId: '100002', profileData: fullProfile({ relation: 0 }) });
      fireEvent.press(screen.getByText('关注'));
      end(h);
      expect(h.toasts).toEqual([toast]);
      expect(screen.getByTestId('profile-follow')).toBeEnabled();
    } finally {
      // Unmounts while the fake clock is still installed, so timers the page started are cleared
      // on the clock that created them.
      cleanup();
      jest.useRealTimers();
    }
  });

  test('the sheet blocks, then offers the unblock; report drops the sheet at once', async () => {
    const h = harness();
    await openProfile(h, { userId: '100002', profileData: fullProfile() });
    fireEvent.press(screen.getByTestId('profile-menu'));
    fireEvent.press(screen.getByText('拉黑'));
    expect(h.sent).toEqual([{ toZuvoId: '100002', operation: 3 }]);
    // This answer has no relation field, so the button must keep 已关注 while only the block state
    // changes.
    emit(h, 'RELATION_OPERATION_SUCCESS', { toZuvoId: '100002', targetInBlacklist: true });
    expect(screen.getByText('已关注')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-menu'));
    expect(screen.getByText('取消拉黑')).toBeTruthy();
    fireEvent.press(screen.getByText('举报'));
    // Checked without advancing time: the sheet may not linger over the report page it leads to.
    expect(screen.queryByTestId('profile-action-sheet')).toBeNull();
    expect(mockNavigate).toHaveBeenCalledWith('Report', {
      type: 2,
      targetId: '100002',
      userId: '100002',
    });
  });

  test('chat replaces any chat on the stack; the id copies as shown', async () => {
    const h = harness();
    await openProfile(h, { userId: '100002', profileData: fullProfile() });
    fireEvent.press(screen.getByText('聊一聊'));
    const [name, params, filter] = mockReset.mock.calls[0] as [
      string,
      unknown,
      (r: object) => boolean,
    ];
    expect([name, params]).toEqual(['ChatScreen', { targetId: '100002', conversationType: 'C2C' }]);
    // The filter picks the routes to be replaced: a chat matches whoever it is with, the profile
    // below it does not.
    expect([filter({ name: 'ChatScreen' }), filter({ name: 'Profile' })]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('profile-copy-id'));
    // The toast follows the copy's promise, so that has to settle first.
    await act(async () => {});
    // The copied id is the displayed 888, not the account id 100002.
    expect(h.deps.copyText).toHaveBeenCalledWith('888');
    expect(h.toasts).toEqual(['已复制']);
  });

  test("entrance effects and the manor open the other user's pages", async () => {
    const h = harness();
    await openProfile(h, { userId: '100002', profileData: fullProfile() });
    fireEvent.press(screen.getByLabelText('入场特效更多'));
    fireEvent.press(screen.getByLabelText('vozi详情'));
    expect(mockNavigate.mock.calls).toEqual([
      ['OtherTransportItems', { userId: '100002' }],
      ['Manor', { flag: 1, targetId: '100002' }],
    ]);
  });
});

describe('loading', () => {
  test("asks once, ignores another user's answer and shows the right one", async () => {
    const h = harness();
    await openProfile(h, { userId: ' 100002 ', openType: 0 });
    // The padded route id ' 100002 ' is trimmed before it is sent, and an openType of 0 is passed
    // on as it is.
    expect(h.requested).toEqual([['100002', 0]]);
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(screen.getByText('关注')).toBeTruthy();
    emit(
      h,
      'PROFILE_OTHER_SUCCESS',
      fullProfile({ baseProfile: { zuvoId: '100003', name: '别人' } }),
    );
    expect(screen.queryByText('别人')).toBeNull();
    emit(h, 'PROFILE_OTHER_SUCCESS', fullProfile());
    await act(async () => {});
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    expect(screen.getAllByText('小B').length).toBeGreaterThan(0);
    // Once a profile is shown, a late failure no longer closes the page.
    emit(h, 'PROFILE_OTHER_FAILED', { ec: 1 });
    expect(h.navigation.goBack).not.toHaveBeenCalled();
  });

  test('a failure reaches every loading profile: both go back, without a toast', async () => {
    const h = harness();
    const other = { goBack: jest.fn() };
    await openProfile(h, { userId: '100002' });
    await openProfile(h, { userId: '100003' }, other);
    // The failure names no user, so the service cannot tell whose request failed and every page
    // still loading takes it as its own.
    emit(h, 'PROFILE_OTHER_FAILED', { ec: 1, em: '用户不存在' });
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(other.goBack).toHaveBeenCalledTimes(1);
    expect(h.toasts).toEqual([]);
  });

  test('a relation failure reaches only the profile whose own operation waits', async () => {
    const h = harness();
    const first = await openProfile(h, {
      userId: '100002',
      profileData: fullProfile({ relation: 0 }),
    });
    const second = await openProfile(
      h,
      {
        userId: '100003',
        profileData: fullProfile({ relation: 0, baseProfile: { zuvoId: '100003', name: '丙' } }),
      },
      { goBack: jest.fn() },
    );
    fireEvent.press(second.getByText('关注'));
    // This failure names no user either, but it goes by the waiting operation: both pages share
    // one toast list, so a single entry proves that the first page stayed silent.
    emit(h, 'RELATION_OPERATION_FAILED', { ec: 2, em: '关注太频繁' });
    expect(h.toasts).toEqual(['关注太频繁']);
    expect(first.getByTestId('profile-follow')).toBeEnabled();
    expect(h.sent).toEqual([{ toZuvoId: '100003', operation: 1, applyMsg: '' }]);
  });

  test.each<[string, (h: Harness) => void]>([
    ['a lost connection', (h) => emit(h, 'WS_DISCONNECTED')],
    ['no answer in 10000 ms', () => advance(1)],
  ])('%s closes the loading page', async (_, end) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const h = harness();
      await openProfile(h, { userId: '100002' });
      // Stops one millisecond short of the limit; the timeout row then advances by 1 to land
      // exactly on 10000, while the other row ends the wait by disconnecting.
      advance(9999);
      expect(h.navigation.goBack).not.toHaveBeenCalled();
      end(h);
      expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    } finally {
      cleanup();
      jest.useRealTimers();
    }
  });

  test('a refused request closes the page at once', async () => {
    const h = harness();
    // Set before the page opens, because the request goes out as it mounts.
    h.control.refuseRequest = true;
    await openProfile(h, { userId: '100002' });
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(h.toasts).toEqual([]);
  });
});

test('the own profile shows its edit and verification entries, no social bar', async () => {
  // The viewer has the same id as the profile, which is what makes it the own page.
  const h = harness('100002');
  await openProfile(h, { userId: '100002', profileData: fullProfile() });
  expect(screen.getByText('编辑资料')).toBeTruthy();
  expect(screen.getByText('我的认证')).toBeTruthy();
  expect(screen.queryByTestId('profile-bottom-bar')).toBeNull();
  expect(screen.queryByTestId('profile-menu')).toBeNull();
  // The same button led to OtherTransportItems on another user's page; here it must open the
  // viewer's own props.
  fireEvent.press(screen.getByLabelText('入场特效更多'));
  fireEvent.press(screen.getByText('我的认证'));
  expect(mockNavigate.mock.calls).toEqual([
    ['MyProps', { initialTabKey: 'horse' }],
    ['VerificationCenter', undefined],
  ]);
});

test('a cancelled account shows only its picture and the back button', async () => {
  const h = harness();
  await openProfile(h, {
    userId: '100009',
    profileData: { baseProfile: { zuvoId: '100009', name: '注销', icon: 'invalid_account.jpg' } },
  });
  expect(screen.getByTestId('profile-media-invalid-account')).toBeTruthy();
  expect(screen.getByTestId('profile-back')).toBeTruthy();
  for (const id of [
    'profile-panel',
    'profile-menu',
    'profile-bottom-bar',
    'profile-header-title',
  ]) {
    expect(screen.queryByTestId(id)).toBeNull();
  }
  // The picture stays on screen but pressing it must not open the photo viewer.
  fireEvent.press(screen.getByTestId('profile-media-invalid-account'));
  expect(mockNavigate).not.toHaveBeenCalled();
  // A cancelled account has no dynamic to preview, so none is loaded.
  expect(h.photoCalls).toEqual([]);
});

test('an empty profile shows the gift wall prompt with the neutral pronoun', async () => {
  const h = harness();
  // Replaced before the page opens. The rejected load must end as "no dynamic", which hides the
  // section instead of breaking the page.
  h.deps.getUserPhotos = () => Promise.reject(new Error('offline'));
  await openProfile(h, { userId: '100002', profileData: emptyProfile() });
  expect(screen.getByText('TA还没有点亮任何礼物')).toBeTruthy();
  expect(screen.getByText('ID: 100002')).toBeTruthy();
  expect(screen.queryByText('动态')).toBeNull();
  // Searched inside the panel only, so the same text elsewhere would not satisfy it.
  expect(within(screen.getByTestId('profile-panel')).getByText('离线')).toBeTruthy();
});

// The boundary counts as past: 50 of 100 is true and 49 is false, and an offset beyond the whole
// fade, 120 of 100, stays true.
test.each([
  [0, 100, false],
  [49, 100, false],
  [50, 100, true],
  [120, 100, true],
])('offset %d of a %d fade is past half: %s', (offset, fade, past) => {
  expect(isPastHalfFade(offset, fade)).toBe(past);
});
