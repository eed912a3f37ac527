/*
 * Exercises the root navigation helpers in four settings: on plain state objects, with no
 * container mounted, on the app's real root stack, and on small nested navigators. The live cases
 * put the stack into a known shape, run a helper inside act, and compare its boolean answer with
 * the root state that results. The helpers read the shared navigationRef and the shared order-song
 * service, so the clean-up after each test matters to the next one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  resetNativeModulesForTesting,
  setNativeModuleForTesting,
} from '../../platform/nativeModules';
import { App } from '@/root/App';
import { STARTUP_CONTINUITY_MODULE } from '../StartupContinuityService';
import {
  checkRouteExists,
  checkRouteOpened,
  closeOrderSongFlow,
  closeRouteIfVisible,
  getActiveRouteChain,
  goBack,
  navigate,
  NavigationStateLike,
  openOrderSongLibrary,
  resetRootStackWithRoute,
  resetToLogin,
  RootRouteFilter,
} from './navigation';
import { navigationRef } from './navigationRef';
import { OrderSongFlowService } from './OrderSongFlowService';
import { RootRouteName } from './routeNames';
import { preloadRootScreens } from '@/root/__testing__/preloadRootScreens';

// The song library loads the phone's list and the cloud on mount; these walks only need its route.
jest.mock('@/room/modes/singing/songLibrary', () => ({ SongLibraryScreen: () => null }));
// The chat screen opens its conversation through the IM login; these walks only stack its route.
jest.mock('@/chat/screen/ChatScreen', () => ({ ChatScreen: () => null }));
// The profile page asks for its profile and goes back without a socket; these walks only stack it.
jest.mock('@/profile/screen/ProfileScreen', () => ({ ProfileScreen: () => null }));

type Entry = RootRouteName | [RootRouteName, Record<string, unknown>];

/**
 * The start kind must be in place before rendering, because it decides what the app draws:
 * 'unexpected' ends on a restart text with no navigation container, while 'initial' reaches the
 * root stack.
 */
async function renderApp(kind: string, firstText: string) {
  setNativeModuleForTesting(STARTUP_CONTINUITY_MODULE, { claimStartup: async () => kind });
  render(<App />);
  await screen.findByText(firstText);
  // A start that drew loads the services, which put in their layers.
  if (kind !== 'unexpected') await screen.findByTestId('global-layer-giftEffects');
}

/** Puts the root stack into a known shape, the last entry focused. */
function setStack(...entries: Entry[]) {
  // A pair carries params, so ['Profile', { userId: 7 }] becomes { name: 'Profile', params: {
  // userId: 7 } }. No keys are given; the navigator assigns them on the reset.
  const routes = entries.map((e) =>
    Array.isArray(e) ? { name: e[0], params: e[1] } : { name: e },
  );
  act(() => navigationRef.resetRoot({ index: routes.length - 1, routes }));
}

/**
 * A function, not a constant, so that each use reads the state of that moment. The assertion
 * relies on a mounted container.
 */
const root = () => navigationRef.getRootState()!;
const names = () => root().routes.map((r) => r.name);
const focused = () => root().routes[root().index].name;

/** Runs an action inside act and hands back its answer. */
function run(action: () => boolean) {
  // The answer leaves through this variable because act does not hand back its callback's value.
  // Once act is done the update is flushed, and a following read of the state sees it.
  let result: boolean | undefined;
  act(() => {
    result = action();
  });
  return result;
}

/** Counts the container's state changes while the step runs. */
function stateChanges(step: () => void) {
  const listener = jest.fn();
  // Subscribed only around the step, so the reset that built the stack is not counted.
  const unsubscribe = navigationRef.addListener('state', listener);
  act(step);
  unsubscribe();
  return listener.mock.calls.length;
}

/**
 * The argument picks the focused tab by position: 0 is HomeTab, 2 is ChatTab.
 */
const tabs = (index: number): NavigationStateLike => ({
  index,
  routes: [{ name: 'HomeTab' }, { name: 'HallTab' }, { name: 'ChatTab' }],
});
const mainTabOnChat: NavigationStateLike = {
  index: 0,
  routes: [{ name: 'MainTab', state: tabs(2) }],
};
/**
 * Index 2 focuses Profile, so LiveRoom and the tabs below it are present but covered.
 */
const roomOverProfile: NavigationStateLike = {
  index: 2,
  routes: [{ name: 'MainTab', state: tabs(0) }, { name: 'LiveRoom' }, { name: 'Profile' }],
};
type CyclicState = { index: number; routes: { name: string; state?: CyclicState }[] };
const cyclic: CyclicState = {
  index: 0,
  routes: [{ name: 'MainTab' }],
};
// The loop is closed after creation, since a literal cannot refer to itself. The focused route now
// leads back to the state that holds it, and a walk that did not remember visited states would
// never end.
cyclic.routes[0].state = cyclic;

// Screens the routes build (the home halls' lazy scenes and lists) settle on timers, which run
// only inside act.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
// Pending timers must run while the fake clock is still installed, and inside act because they may
// update screens. The callback and the native modules live outside the rendered tree, so they have
// to be reset by hand.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  OrderSongFlowService.clearOrderSongCompletedCallback();
  resetNativeModulesForTesting();
});

// Runs before the first beforeEach, so the fake timers set there are not yet installed while the
// screens load.
beforeAll(() => preloadRootScreens());
describe('inspecting a given state', () => {
  // A fractional or missing index falls back to 0, but a whole number past the end is used as it
  // is: 1.5 over [A, B] gives A, while 4 over [A] finds no route and gives an empty chain.
  it.each<[string, NavigationStateLike | null, string[]]>([
    ['the main tabs on their chat tab', mainTabOnChat, ['MainTab', 'ChatTab']],
    ['a covered room', roomOverProfile, ['Profile']],
    ['no state', null, []],
    ['an empty route list', { index: 0, routes: [] }, []],
    ['a fractional index', { index: 1.5, routes: [{ name: 'A' }, { name: 'B' }] }, ['A']],
    ['a missing index', { routes: [{ name: 'A' }, { name: 'B' }] }, ['A']],
    ['an index past the end', { index: 4, routes: [{ name: 'A' }] }, []],
    [
      'a nested state without routes',
      { index: 0, routes: [{ name: 'A', state: { index: 0, routes: [] } }] },
      ['A'],
    ],
  ])('gives the active chain of %s', (_, state, chain) => {
    expect(getActiveRouteChain(state)).toEqual(chain);
  });

  // The last two columns are the answers for opened and existing. HomeTab under the covered
  // MainTab exists but is not opened, because the chain follows only Profile. Names match exactly,
  // so 'liveroom' finds nothing, and an empty or undefined name is refused before any search.
  it.each<[string | undefined, NavigationStateLike | null, boolean, boolean]>([
    ['LiveRoom', roomOverProfile, false, true],
    ['Profile', roomOverProfile, true, true],
    ['HomeTab', roomOverProfile, false, true],
    ['ChatTab', mainTabOnChat, true, true],
    ['HallTab', mainTabOnChat, false, true],
    ['liveroom', roomOverProfile, false, false],
    ['', roomOverProfile, false, false],
    [undefined, roomOverProfile, false, false],
    ['MainTab', null, false, false],
  ])('finds %p opened=%p, existing=%p', (name, state, opened, exists) => {
    expect(checkRouteOpened(name, state)).toBe(opened);
    expect(checkRouteExists(name, state)).toBe(exists);
  });

  it('ends the walk over a cyclic state with a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // MainTab is named once: the first visit adds it, its nested state turns out to be the root
    // already visited, and the walk stops before adding it again.
    expect(getActiveRouteChain(cyclic)).toEqual(['MainTab']);
    expect(warn).toHaveBeenCalledWith(
      'Detected cyclic navigation state while resolving active route chain',
    );
    // This search keeps a visited set of its own and skips a repeated state without a warning, so
    // it simply runs out of work and answers false.
    expect(checkRouteExists('ChatTab', cyclic)).toBe(false);
    warn.mockRestore();
  });
});

describe('without a navigation container', () => {
  let error: jest.SpyInstance;
  beforeEach(async () => {
    // The spy goes in before the app renders, so an error logged during the start would also fail
    // the expectations below.
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderApp('unexpected', '需要重新启动应用');
  });
  afterEach(() => error.mockRestore());

  // closeRouteIfVisible is handed a state here, yet the check for a mounted container comes first,
  // so it answers false without looking at that state.
  it.each<[string, () => boolean]>([
    ['navigate', () => navigate('Login')],
    ['goBack', () => goBack()],
    ['resetRootStackWithRoute', () => resetRootStackWithRoute('Profile', { userId: 7 })],
    ['resetToLogin', () => resetToLogin()],
    ['closeRouteIfVisible', () => closeRouteIfVisible('Splash', roomOverProfile)],
    ['openOrderSongLibrary', () => openOrderSongLibrary(() => {})],
    ['closeOrderSongFlow', () => closeOrderSongFlow()],
  ])('%s does nothing and answers false', (_, action) => {
    expect(action()).toBe(false);
    // openOrderSongLibrary has to refuse before it stores its callback; otherwise the callback
    // would stay pending for a library that never opened.
    expect(OrderSongFlowService.onOrderSongCompleted).toBeNull();
    expect(error).not.toHaveBeenCalled();
  });

  it('inspectors find no route of their own but still read a given state', () => {
    expect(getActiveRouteChain()).toEqual([]);
    expect(checkRouteExists('Splash')).toBe(false);
    expect(checkRouteOpened('Splash')).toBe(false);
    // The live state is read only when the argument is undefined, so a given state needs no
    // container.
    expect(getActiveRouteChain(mainTabOnChat)).toEqual(['MainTab', 'ChatTab']);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('on the root stack', () => {
  beforeEach(() => renderApp('initial', '温馨提示'));

  it('navigates with params and reads the live state', () => {
    setStack('MainTab', 'LiveRoom');
    expect(run(() => navigate('Profile', { userId: 7 }))).toBe(true);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Profile',
      params: { userId: 7 },
    });
    expect(getActiveRouteChain()).toEqual(['Profile']);
    expect(checkRouteOpened('LiveRoom')).toBe(false);
    expect(checkRouteExists('LiveRoom')).toBe(true);
    expect(checkRouteOpened('Profile')).toBe(true);
  });

  // A lone route has nothing beneath it, so canGoBack is false and the stack stays as it was.
  it.each<[Entry[], boolean, RootRouteName[]]>([
    [['MainTab', 'LiveRoom'], true, ['MainTab']],
    [['MainTab'], false, ['MainTab']],
  ])('goBack on %j answers %p', (stack, result, after) => {
    setStack(...stack);
    expect(run(goBack)).toBe(result);
    expect(names()).toEqual(after);
  });

  it('resets to the single route "Login"', async () => {
    setStack('MainTab', 'LiveRoom', ['Profile', { userId: 9 }], 'ChatScreen');
    expect(run(resetToLogin)).toBe(true);
    // The login screen reads its stored phones on mount; let that settle inside act.
    await act(async () => {});
    expect(root().index).toBe(0);
    expect(root().routes).toEqual([expect.objectContaining({ name: 'Login' })]);
    expect(root().routes[0].params).toBeUndefined();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });

  describe('resetRootStackWithRoute', () => {
    // The id is compared as trimmed text, so 7 and ' 7 ' both match '7'. A route without params
    // turns into 'undefined' and does not match.
    const profileOf7: RootRouteFilter = (r) =>
      r.name === 'Profile' && String((r.params as { userId?: unknown })?.userId).trim() === '7';
    const isDynamics: RootRouteFilter = (r) => r.name === 'UserDynamics';

    // In the first case the filter takes Profile 7 out of position 1, the three other routes keep
    // their order, and the new Profile goes last, which makes the focused index 3. Its params are
    // the ones passed in, spaces included.
    it.each<
      [string, Entry[], [RootRouteName, Record<string, unknown>?], RootRouteFilter | null, Entry[]]
    >([
      [
        'moves the matching profile to the top',
        ['MainTab', ['Profile', { userId: 7 }], 'ChatScreen', ['Profile', { userId: 9 }]],
        ['Profile', { userId: ' 7 ' }],
        profileOf7,
        ['MainTab', 'ChatScreen', ['Profile', { userId: 9 }], ['Profile', { userId: ' 7 ' }]],
      ],
      [
        'drops every selected route',
        ['MainTab', 'UserDynamics', 'LiveRoom', 'UserDynamics'],
        ['UserDynamics'],
        isDynamics,
        ['MainTab', 'LiveRoom', 'UserDynamics'],
      ],
      [
        'adds a second copy without a filter',
        ['MainTab', 'UserDynamics'],
        ['UserDynamics'],
        null,
        ['MainTab', 'UserDynamics', 'UserDynamics'],
      ],
    ])('%s', (_, stack, [name, params], filter, expected) => {
      setStack(...stack);
      expect(run(() => resetRootStackWithRoute(name, params, filter))).toBe(true);
      // Routes without params shrink to their bare name, the same form in which the expected
      // entries are written.
      expect(root().routes.map((r) => (r.params ? [r.name, r.params] : r.name))).toEqual(expected);
      expect(root().index).toBe(expected.length - 1);
      expect(focused()).toBe(name);
    });

    it('keeps the identity of kept routes and makes a new instance on top', () => {
      setStack('MainTab', 'UserDynamics', 'LiveRoom');
      const [mainTab, dynamics, room] = root().routes;
      const seen: unknown[] = [];
      run(() =>
        resetRootStackWithRoute('UserDynamics', { userId: 3 }, (r) => {
          seen.push(r);
          return r.name === 'UserDynamics';
        }),
      );
      // The filter meets each live route once, from the bottom up, and is not asked about the
      // route being added.
      expect(seen).toEqual([mainTab, dynamics, room]);
      const [keptTab, keptRoom, top] = root().routes;
      expect([keptTab.key, keptRoom.key]).toEqual([mainTab.key, room.key]);
      expect(top.key).toEqual(expect.any(String));
      // The key ties a route to its screen instance. With the old key the existing screen would be
      // reused instead of a new one being made.
      expect(top.key).not.toBe(dynamics.key);
    });
  });

  // The last two columns are the answer and the stack afterwards. A lone RoomRedPack is visible
  // but stays, because going back must be possible before the name is even compared.
  it.each<[string, Entry[], string, boolean, RootRouteName[]]>([
    ['on top', ['LiveRoom', 'RoomRedPack'], 'RoomRedPack', true, ['LiveRoom']],
    ['covered', ['RoomRedPack', 'LiveRoom'], 'RoomRedPack', false, ['RoomRedPack', 'LiveRoom']],
    ['alone', ['RoomRedPack'], 'RoomRedPack', false, ['RoomRedPack']],
    [
      'named in another case',
      ['LiveRoom', 'RoomRedPack'],
      'roomRedPack',
      false,
      ['LiveRoom', 'RoomRedPack'],
    ],
  ])('closeRouteIfVisible with the route %s', (_, stack, name, result, after) => {
    setStack(...stack);
    expect(run(() => closeRouteIfVisible(name))).toBe(result);
    expect(names()).toEqual(after);
  });

  // Null stands for a refusal that leaves the stack alone. In the second row the count runs down
  // from the top through three order-song screens and stops at LiveRoom, so the OrderSongHistory
  // at the bottom survives. SongLibrary is not one of the flow's names, so on top it ends the
  // count at 0.
  it.each<[Entry[], RootRouteName[] | null]>([
    [
      ['MainTab', 'LiveRoom', 'OrderSongLibrary', 'OrderSongSearch'],
      ['MainTab', 'LiveRoom'],
    ],
    [
      ['OrderSongHistory', 'LiveRoom', 'OrderSongLibrary', 'OrderSongHistory', 'OrderSongSearch'],
      ['OrderSongHistory', 'LiveRoom'],
    ],
    [['MainTab', 'LiveRoom', 'SongLibrary'], null],
    [['LiveRoom', 'OrderSongLibrary', 'SongLibrary'], null],
    [['MainTab'], null],
  ])('closeOrderSongFlow on %j', (stack, after) => {
    setStack(...stack);
    const before = names();
    let result: boolean | undefined;
    const changes = stateChanges(() => {
      result = closeOrderSongFlow();
    });
    expect(result).toBe(after !== null);
    // All screens leave in a single pop with a count; popping them one by one would report more
    // than one change.
    expect(changes).toBe(after ? 1 : 0);
    expect(names()).toEqual(after ?? before);
  });

  it('closeOrderSongFlow answers false for a given state without routes or with a cycle', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setStack('LiveRoom', 'OrderSongLibrary');
    // The live stack has an order-song screen on top that could be popped, so false here shows
    // that the given empty state was used in its place.
    expect(closeOrderSongFlow({ index: 0, routes: [] })).toBe(false);
    // The walk stops at the repeated state and hands it back; its only route is MainTab, so there
    // is nothing to pop.
    expect(closeOrderSongFlow(cyclic)).toBe(false);
    expect(warn).toHaveBeenCalledWith(
      'Detected cyclic navigation state while resolving active navigation state',
    );
    expect(names()).toEqual(['LiveRoom', 'OrderSongLibrary']);
    warn.mockRestore();
  });

  describe('order-song flow', () => {
    it('hands the chosen song to the room once and returns to the room', () => {
      setStack('MainTab', 'LiveRoom');
      const chosen = jest.fn();
      expect(run(() => openOrderSongLibrary(chosen))).toBe(true);
      expect(focused()).toBe('OrderSongLibrary');
      run(() => navigate('OrderSongSearch'));
      // Handing over the song does not close any screen; the flow is closed by the separate call
      // that follows.
      expect(OrderSongFlowService.invokeOrderSongCompleted({ songId: 11 })).toBe(true);
      expect(run(closeOrderSongFlow)).toBe(true);
      expect(names()).toEqual(['MainTab', 'LiveRoom']);
      expect(OrderSongFlowService.invokeOrderSongCompleted({ songId: 12 })).toBe(false);
      expect(chosen).toHaveBeenCalledTimes(1);
      expect(chosen).toHaveBeenCalledWith({ songId: 11 });
    });

    it('replaces an earlier callback and refuses a non-function', () => {
      setStack('LiveRoom');
      const first = jest.fn();
      const second = jest.fn();
      run(() => openOrderSongLibrary(first));
      // Going back leaves the first callback pending, so the next opening has to overwrite it.
      run(goBack);
      expect(run(() => openOrderSongLibrary(second))).toBe(true);
      // The type check comes before the store and the navigation, so the second callback stays in
      // place and still receives the song below.
      expect(openOrderSongLibrary('later' as never)).toBe(false);
      expect(names()).toEqual(['LiveRoom', 'OrderSongLibrary']);
      OrderSongFlowService.invokeOrderSongCompleted('song');
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledWith('song');
    });
  });
});

// MainTab and LiveRoom hold stacks of their own here, which sets the root state apart from the
// innermost focused one.
describe('with nested navigators', () => {
  const Outer = createNativeStackNavigator();
  const Inner = createNativeStackNavigator();
  const Blank = () => <View />;
  const noHeader = { headerShown: false };

  // A plain stack under the tab names: opening ChatTab puts it above HomeTab, so going back
  // returns there.
  function Tabs() {
    return (
      <Inner.Navigator screenOptions={noHeader}>
        <Inner.Screen name="HomeTab" component={Blank} />
        <Inner.Screen name="ChatTab" component={Blank} />
      </Inner.Navigator>
    );
  }

  // RoomHome is listed first and is therefore the initial route, the one left when the order-song
  // screens are popped.
  function Room() {
    return (
      <Inner.Navigator screenOptions={noHeader}>
        <Inner.Screen name="RoomHome" component={Blank} />
        <Inner.Screen name="OrderSongLibrary" component={Blank} />
        <Inner.Screen name="OrderSongSearch" component={Blank} />
      </Inner.Navigator>
    );
  }

  beforeEach(() => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Outer.Navigator screenOptions={noHeader}>
          <Outer.Screen name="MainTab" component={Tabs} />
          <Outer.Screen name="LiveRoom" component={Room} />
          <Outer.Screen name="Profile" component={Blank} />
        </Outer.Navigator>
      </NavigationContainer>,
    );
  });

  it('opens a nested tab and keeps it through a root reset', () => {
    run(() => navigate('MainTab', { screen: 'ChatTab' }));
    expect(getActiveRouteChain()).toEqual(['MainTab', 'ChatTab']);
    run(() => navigate('Profile'));
    run(() => resetRootStackWithRoute('Profile', undefined, (r) => r.name === 'Profile'));
    expect(names()).toEqual(['MainTab', 'Profile']);
    // Profile is focused at the root, so the live chain would not reach the tabs; MainTab's nested
    // state is passed in to show that ChatTab survived the reset.
    expect(getActiveRouteChain(root().routes[0].state)).toEqual(['ChatTab']);
  });

  it('closes only the deepest focused route', () => {
    run(() => navigate('MainTab', { screen: 'ChatTab' }));
    // The chain is MainTab, ChatTab, and only its last name counts, so the outer route is refused
    // although it is focused at its own level.
    expect(closeRouteIfVisible('MainTab')).toBe(false);
    expect(run(() => closeRouteIfVisible('ChatTab'))).toBe(true);
    expect(getActiveRouteChain()).toEqual(['MainTab', 'HomeTab']);
  });

  it('pops the order-song routes of the nested stack they lie in', () => {
    run(() => navigate('LiveRoom'));
    // No root screen has this name here; the focused room's inner stack handles the action.
    run(() => navigate('OrderSongLibrary'));
    run(() => navigate('OrderSongSearch'));
    expect(getActiveRouteChain()).toEqual(['LiveRoom', 'OrderSongSearch']);
    // The pop has a count of 2 and goes to the focused inner stack, so the root stack keeps both
    // of its routes.
    expect(run(closeOrderSongFlow)).toBe(true);
    expect(names()).toEqual(['MainTab', 'LiveRoom']);
    expect(getActiveRouteChain()).toEqual(['LiveRoom', 'RoomHome']);
  });
});
