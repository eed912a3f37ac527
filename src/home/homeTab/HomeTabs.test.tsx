/*
 * Renders the real tab navigator with its title bar and checks which halls exist, which is
 * selected and how the titles are spaced. Teen mode is driven by a stubbed store plus an event,
 * and title and area sizes by hand-made layout events. Halls, lists and the teen mode switch
 * settle in microtasks and timers, so tests that depend on these call tick before looking. Fake
 * timers and stubs are set up before each test and taken down after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import EventBus, { Events } from '../../base/events/EventBus';
import { GlobalStore } from '../../base/stores/GlobalStore';
import { RoomVisitHistoryService } from '../../roomEngine/enter/RoomVisitHistoryService';
import { holdHallSwipe } from '@/home/banners/hallSwipeHold';
import { TabView } from 'react-native-tab-view';

import { HomeTabs } from './HomeTabs';
import { installRoomModes } from '@/root/roomModes';

// Rooms are entered through the engine's port, as the app wires it.
beforeAll(() => installRoomModes());

const ALL = ['热门', '关注', 'KTV', '娱乐', '歌厅', '扩列'];
/**
 * Route keys in the same order as the titles above; the tests rely on it for the expected bar and
 * for spacing out the layouts.
 */
const KEYS = ['hot', 'follow', 'ktv', 'game', 'karaoke-hall', 'social-hall'];

function renderTabs() {
  return render(
    <SafeAreaProvider>
      <NavigationContainer>
        <HomeTabs />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * The hall "热门" has no entry here, so the lookup below cannot be asked about it.
 */
const HALL_TEST_IDS: Record<string, string> = {
  关注: 'follow-hall',
  KTV: 'ktv-hall-list',
  娱乐: 'game-hall',
  歌厅: 'karaoke-hall',
  扩列: 'social-hall',
};

/** Whether a hall's screen exists; halls not shown are hidden from accessibility. */
const built = (title: string) =>
  screen.queryByTestId(HALL_TEST_IDS[title], { includeHiddenElements: true });

/** A teen mode change rebuilds the navigator after a microtask; halls that are not lazy are built
 * one timer later, and lists batch on timers too. */
const tick = async () => {
  // The async act lets the microtasks finish first, so that timers started by the rebuilt
  // navigator are already pending when the next line runs them.
  await act(async () => {});
  act(() => jest.runOnlyPendingTimers());
};

/**
 * The pattern leaves out the bar's area and decoration, whose test ids share the prefix, so only
 * real titles are listed, in display order.
 */
const titles = () =>
  screen.queryAllByTestId(/^home-top-tab-(?!area|decoration)/).map((b) => b.props.testID);
const selected = (key: string) =>
  screen.getByTestId(`home-top-tab-${key}`).props.accessibilityState.selected;

function setTeen(enabled: boolean) {
  // The stub comes before the event, so whoever reads the store on hearing the event gets the new
  // value.
  jest.spyOn(GlobalStore, 'isTeenModeEnabled').mockReturnValue(enabled);
  act(() => EventBus.emit(Events.TEEN_MODE_CHANGED, { enabled }));
}

// The halls' own lists are not under test here: the visit history never answers.
// Lazy scenes and list batches settle on timers, which run only inside act.
beforeEach(() => {
  // queueMicrotask stays real because HomeTabs brings in the new navigator through it; faked, the
  // switch of teen mode would not finish by awaiting.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.spyOn(RoomVisitHistoryService, 'getHistory').mockReturnValue(new Promise(() => {}));
});
afterEach(async () => {
  // Pending work is run while the timers are still fake and inside act, before the real ones
  // return.
  await tick();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('home halls', () => {
  test('six halls with "热门" selected; the four lazy halls are built only when shown', async () => {
    renderTabs();
    await tick();
    expect(titles()).toEqual(KEYS.map((key) => `home-top-tab-${key}`));
    ALL.forEach((title) => expect(screen.getAllByText(title).length).toBeGreaterThan(0));
    expect(selected('hot')).toBe(true);
    // "关注" is not lazy, so it exists although "热门" is the one shown; "娱乐" is lazy and does not
    // exist yet.
    expect(built('关注')).not.toBeNull();
    expect(built('娱乐')).toBeNull();

    fireEvent.press(screen.getByTestId('home-top-tab-game'));
    expect(selected('game')).toBe(true);
    expect(built('娱乐')).not.toBeNull();
  });

  test('the halls do not turn by swipe while a finger holds a banner strip', async () => {
    renderTabs();
    await tick();
    const swipes = () => screen.UNSAFE_getByType(TabView).props.swipeEnabled;
    expect(swipes()).toBe(true);
    let release = () => {};
    // The hold is taken and released inside act because HomeTabs subscribes to it and redraws on
    // each change.
    act(() => {
      release = holdHallSwipe();
    });
    expect(swipes()).toBe(false);
    act(() => release());
    expect(swipes()).toBe(true);
  });

  test('teen mode switched on while "娱乐" is shown leaves only the KTV hall, and off again', async () => {
    renderTabs();
    fireEvent.press(screen.getByTestId('home-top-tab-game'));
    setTeen(true);
    await tick();
    // Between the event and the end of the tick HomeTabs draws nothing for one commit, so the
    // titles can be read only afterwards.
    expect(titles()).toEqual(['home-top-tab-ktv']);
    expect(selected('ktv')).toBe(true);
    expect(built('KTV')).not.toBeNull();

    setTeen(false);
    await tick();
    expect(titles()).toHaveLength(6);
    // Selection returns to the first hall and not to "娱乐", because the navigator that remembered
    // it was unmounted. For the same reason "娱乐" is no longer built below.
    expect(selected('hot')).toBe(true);
    expect(built('关注')).not.toBeNull();
    expect(built('娱乐')).toBeNull();
  });

  test('teen mode at start offers only the KTV hall', () => {
    // Stubbed before the first render, so HomeTabs starts in teen mode with nothing to swap, and
    // no tick is needed.
    jest.spyOn(GlobalStore, 'isTeenModeEnabled').mockReturnValue(true);
    renderTabs();
    expect(titles()).toEqual(['home-top-tab-ktv']);
  });

  test('pressing the selected title, also twice quickly, does nothing', () => {
    renderTabs();
    fireEvent.press(screen.getByTestId('home-top-tab-hot'));
    fireEvent.press(screen.getByTestId('home-top-tab-hot'));
    expect(selected('hot')).toBe(true);
    expect(built('KTV')).toBeNull();
  });
});

describe('title spacing', () => {
  const layout = (x: number, width: number) => ({
    nativeEvent: { layout: { x, y: 0, width, height: 44 } },
  });
  // The gap to the next title is the title's right margin.
  const gapOf = (key: string) =>
    StyleSheet.flatten(screen.getByTestId(`home-top-tab-${key}`).props.style).marginRight;

  // Six titles of 40 take 240. An area of 316 leaves (316 - 16 - 240) / 6 = 10 for each gap. At
  // 600 the same sum gives about 57, which is held at 16, and at 200 it is negative, which is held
  // at 0. Until both sizes are known the gap is 16.
  test.each([
    ['nothing measured', null, null, 16],
    ['titles measured, area not', null, 40, 16],
    ['a wide screen keeps 16', 600, 40, 16],
    ['a narrow screen shrinks the gaps', 316, 40, (316 - 16 - 240) / 6],
    ['a screen too narrow for the titles gives 0', 200, 40, 0],
  ])('%s', (_, areaWidth, titleWidth, expected) => {
    renderTabs();
    if (titleWidth !== null) {
      KEYS.forEach((key, i) =>
        fireEvent(screen.getByTestId(`home-top-tab-${key}`), 'layout', layout(i * 50, titleWidth)),
      );
    }
    if (areaWidth !== null)
      fireEvent(screen.getByTestId('home-top-tab-area'), 'layout', layout(0, areaWidth));
    KEYS.forEach((key) => expect(gapOf(key)).toBeCloseTo(expected));
  });

  test('hidden under a page (measured at nothing), the bar keeps the gaps it was shown with', () => {
    renderTabs();
    const measure = (areaWidth: number, titleWidth: number) => {
      KEYS.forEach((key, i) =>
        fireEvent(screen.getByTestId(`home-top-tab-${key}`), 'layout', layout(i * 50, titleWidth)),
      );
      fireEvent(screen.getByTestId('home-top-tab-area'), 'layout', layout(0, areaWidth));
    };
    // The first measurement gives gaps of 10. The second reports zero sizes, which would shrink
    // the gaps to 0 if it were taken as real, so 10 must remain.
    measure(316, 40);
    measure(0, 0);
    KEYS.forEach((key) => expect(gapOf(key)).toBeCloseTo((316 - 16 - 240) / 6));
  });

  test('the selected title is large with padding, the others small', () => {
    renderTabs();
    // Searches inside one title's button for its text, so the sizes of different titles cannot be
    // mixed up.
    const size = (key: string) =>
      StyleSheet.flatten(
        within(screen.getByTestId(`home-top-tab-${key}`)).getByText(/.+/).props.style,
      ).fontSize;
    expect([size('hot'), size('follow')]).toEqual([24, 15]);
    // The press must swap both sizes: the old title shrinks to 15 as the new one grows to 24.
    fireEvent.press(screen.getByTestId('home-top-tab-follow'));
    expect([size('hot'), size('follow')]).toEqual([15, 24]);
  });
});
