/*
 * Renders the pieces of the tab bar and checks what reaches the screen: the unread badge, the
 * content inset, and the tab icons with their motion. Badge tests inject a fake IM client through
 * context, but follow counts, teen mode and the event bus are the app's shared ones, so they are
 * reset after each test. IM notices are counted once a frame, which is why those tests run on fake
 * timers and must flush them before looking.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { Text } from 'react-native';

import { symbolTexts } from '../../base/__testing__/symbolText';
import EventBus, { Events } from '../../base/events/EventBus';
import { GlobalDataStore } from '../../base/stores/GlobalDataStore';
import { GlobalStore } from '../../base/stores/GlobalStore';
import { getMainTabLayout, MainTabMotion } from '../../base/styles/mainTab';
import { getMainTabMotionFrame, getMainTabMotionProfile, MainTabIcon } from './MainTabIcon';
import { MainTabUnreadBadge } from './MainTabUnreadBadge';
import { MainTabVectorIcon } from './MainTabVectorIcon';
import { MAIN_TAB_ICON_PATHS } from './mainTabIconPaths';
import {
  IM_TOTAL_UNREAD_NOTICE,
  MainTabUnreadSourceContext,
  normaliseUnreadCount,
  type UnreadCountSource,
} from './unreadCount';
import {
  MainTabBarHeightContext,
  useMainTabContentInset,
} from '@/base/navigation/useMainTabContentInset';

/** An IM client whose total-unread notice the test fires. */
function fakeIm(cached: unknown) {
  // The set is handed back with the source so that a test can check that unmounting removed the
  // listener.
  const listeners = new Set<(value: unknown) => void>();
  const source: UnreadCountSource = {
    getCachedTotalUnreadMessageCount: () => cached,
    // Listeners for other notices are dropped, so a badge that subscribed under the wrong name
    // would never see a fired value.
    on: (notice, listener) => notice === IM_TOTAL_UNREAD_NOTICE && listeners.add(listener),
    off: (_, listener) => listeners.delete(listener),
  };
  return { source, fire: (value: unknown) => listeners.forEach((l) => l(value)), listeners };
}

// The follow count lives in a shared store and the teen mode spy sits on a shared object; left as
// they are, both would change the sums in later tests.
afterEach(() => {
  jest.restoreAllMocks();
  GlobalDataStore.setChatFollowRedNum(0);
});

describe('unread badge', () => {
  function renderBadge(im: ReturnType<typeof fakeIm>) {
    return render(
      <MainTabUnreadSourceContext.Provider value={im.source}>
        <MainTabUnreadBadge />
      </MainTabUnreadSourceContext.Provider>,
    );
  }
  // Gives null when no badge is drawn, otherwise the text element that holds a digit.
  const badgeText = () => screen.queryByTestId('main-tab-unread-badge') && screen.getByText(/\d/);

  test('messages plus follow applications; teen mode hides it at once and back', () => {
    const im = fakeIm(3);
    // Set before rendering, so the first draw already adds 3 messages and 2 applications to 5.
    GlobalDataStore.setChatFollowRedNum(2);
    renderBadge(im);
    expect(screen.getByText('5')).toBeTruthy();

    // The mock has to change before the event goes out: the hook takes the event as a prompt to
    // read the store again and does not use its payload.
    const teen = jest.spyOn(GlobalStore, 'isTeenModeEnabled').mockReturnValue(true);
    act(() => EventBus.emit(Events.TEEN_MODE_CHANGED, { enabled: true }));
    expect(screen.queryByTestId('main-tab-unread-badge')).toBeNull();

    teen.mockReturnValue(false);
    act(() => EventBus.emit(Events.TEEN_MODE_CHANGED, { enabled: false }));
    expect(screen.getByText('5')).toBeTruthy();
  });

  test.each([
    [100, '99+'],
    [99, '99'],
    ['7', '7'],
    [2.9, '2'],
    [-3, null],
    ['abc', null],
    [0, null],
  ])('an IM notice of %p shows %p at the next frame', (value, shown) => {
    // The fired value waits for an animation frame, so time is faked and the pending frame is run
    // inside act, which also applies the state update.
    jest.useFakeTimers();
    const im = fakeIm(0);
    renderBadge(im);
    act(() => {
      im.fire(value);
      jest.runOnlyPendingTimers();
    });
    // A null row means the whole badge is absent, not that it shows an empty text: -3 and 'abc'
    // come out as no unread messages.
    if (shown === null) expect(screen.queryByTestId('main-tab-unread-badge')).toBeNull();
    else expect(badgeText()).toHaveTextContent(shown);
    jest.useRealTimers();
  });

  test('a rise taken back within a frame, as a message read in its open chat, draws nothing', () => {
    jest.useFakeTimers();
    const im = fakeIm(3);
    let commits = 0;
    render(
      <Profiler id="badge" onRender={() => (commits += 1)}>
        <MainTabUnreadSourceContext.Provider value={im.source}>
          <MainTabUnreadBadge />
        </MainTabUnreadSourceContext.Provider>
      </Profiler>,
    );
    // Drops the commits of the first render, so that only those caused by the two notices are
    // counted.
    commits = 0;
    // Both notices fall into one frame: 4 is stored as the latest count, then 3 replaces it, and
    // the frame finds 3 already shown and sets no state. Flushing between them would draw the 4
    // and break the case.
    act(() => {
      im.fire(4);
      im.fire(3);
      jest.runOnlyPendingTimers();
    });
    expect(commits).toBe(0);
    expect(badgeText()).toHaveTextContent('3');
    jest.useRealTimers();
  });

  test('follows follow-application changes and stops listening when gone', () => {
    const im = fakeIm(0);
    const view = renderBadge(im);
    // The follow count is not held back for a frame, so the new number is there as soon as act
    // returns.
    act(() => GlobalDataStore.setChatFollowRedNum(4));
    expect(screen.getByText('4')).toBeTruthy();
    view.unmount();
    // Checks both routes separately, since the IM listener and the bus listener are removed by
    // different cleanups.
    expect(im.listeners.size).toBe(0);
    expect(EventBus.listenerCount(Events.CHAT_FOLLOW_RED_NUM_CHANGED)).toBe(0);
  });

  test('normalises counts', () => {
    // A count may arrive wrapped in an object's data field; values that are not finite or are
    // blank count as 0.
    expect(normaliseUnreadCount({ data: 6 })).toBe(6);
    expect(normaliseUnreadCount(Infinity)).toBe(0);
    expect(normaliseUnreadCount(' ')).toBe(0);
  });
});

describe('content inset', () => {
  function Probe({ extra }: { extra?: number }) {
    // Padding and floating offset are printed along with the raw inset, so each row proves that
    // all three agree.
    const inset = useMainTabContentInset(extra);
    return (
      <Text testID="inset">
        {`${inset.bottomInset}|${String(inset.contentStyle.paddingBottom)}|${String(inset.floatingStyle.bottom)}`}
      </Text>
    );
  }
  // The bar as the tabs set it; the navigator's own measure reads nothing, as while a page opened
  // over the tabs hides them, and changes nothing.
  const within = (height: number | undefined, children: ReactNode) => (
    <MainTabBarHeightContext.Provider value={height}>
      <BottomTabBarHeightContext.Provider value={0}>{children}</BottomTabBarHeightContext.Provider>
    </MainTabBarHeightContext.Provider>
  );

  // The extra comes on top of the bar's own share: 126 + 34 = 160 in the first row and 126 + 8 =
  // 134 in the last, where no bar height is provided. A bottom inset of 50 raises that share to
  // 135, while 34 leaves it at 126.
  test.each([
    ['bottom inset 34, extra 34', getMainTabLayout(34).height, 34, 160],
    ['bottom inset 50, no extra', getMainTabLayout(50).height, undefined, 135],
    ['bottom inset 0', getMainTabLayout(0).height, undefined, 126],
    ['outside the tab container', undefined, 8, 134],
  ])('%s gives %p', (_, height, extra, expected) => {
    render(within(height, <Probe extra={extra} />));
    expect(screen.getByTestId('inset')).toHaveTextContent(`${expected}|${expected}|${expected}`);
  });
});

describe('tab icons', () => {
  test('every path uses only M, L, Q and Z within the grid, at most two decimals', () => {
    for (const d of Object.values(MAIN_TAB_ICON_PATHS)) {
      expect(d).toMatch(/^[MLQZ0-9. -]+$/);
      // Control points of the curves are collected together with the end points, so the bounds
      // also hold for points that the outline never touches.
      const numbers = d.match(/-?\d+(\.\d+)?/g)!.map(Number);
      expect(Math.min(...numbers)).toBeGreaterThanOrEqual(0.67);
      expect(Math.max(...numbers)).toBeLessThanOrEqual(31);
      // Three digits after a point would mean that a coordinate got into the path without being
      // rounded.
      expect(d).not.toMatch(/\.\d{3}/);
    }
  });

  test('an unregistered name draws nothing', () => {
    render(<MainTabVectorIcon name="gear" />);
    expect(screen.toJSON()).toBeNull();
  });

  test.each([
    ['mic-outline', 'icon-mic'],
    ['person-circle-outline', 'icon-person'],
  ])('the special-mode tab icon %s is drawn, not a text character', (inactiveIcon, testID) => {
    // Subscribing has to return an unsubscribe function, as React Navigation's addListener does,
    // for an effect to use as its cleanup.
    const navigation = { addListener: () => () => undefined };
    render(
      <MainTabIcon
        tab={{ name: 'SingingTab', inactiveIcon }}
        focused={false}
        navigation={navigation}
      />,
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(symbolTexts(screen.root)).toEqual([]);
  });

  test('motion frames: rest untransformed, special-mode tab moves as the home tab', () => {
    // Compared by identity: the special-mode tab shares the home tab's profile object and has no
    // copy of its own.
    expect(getMainTabMotionProfile('SingingTab')).toBe(MainTabMotion.profiles.HomeTab);
    const chat = getMainTabMotionProfile('ChatTab');
    expect(getMainTabMotionFrame(chat, 1)).toEqual({ scale: 1, rotate: 0, x: 0, y: 0 });
    // At progress 0.25 the frame is exactly the second key point, hence index 1 in the profile's
    // arrays.
    expect(getMainTabMotionFrame(chat, 0.25)).toEqual({
      scale: 0.94,
      rotate: chat.rotate[1],
      x: chat.x[1],
      y: chat.y[1],
    });
    // Halfway between two key points.
    expect(getMainTabMotionFrame(chat, 0.375).scale).toBeCloseTo(1);
  });
});
