/*
 * Drives `StartStack` without drawing anything, checking its own snapshot, what `navigationRef`
 * answers through it, and the calls it makes on a recording container. The tests follow its life
 * in order: it changes between start routes alone, queues steps until a container is ready, then
 * follows the states that container reports. Before each test a new stack takes the ref, and it
 * gives the ref back afterwards.
 */
import type { NavigationState } from '@react-navigation/native';

import { navigationRef } from '@/base/navigation/navigationRef';
import { navigate } from '@/base/navigation/navigation';
import { StartStack } from './StartRoutes';

/** A root stack that records what it is asked, with the listeners it was given. */
function fakeContainer() {
  // Dispatches, navigations and resets share one list, so their order across methods can be
  // checked.
  const calls: unknown[][] = [];
  const listeners: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const container = {
    dispatch: record('dispatch'),
    navigate: record('navigate'),
    resetRoot: record('resetRoot'),
    addListener: (event: string) => {
      listeners.push(event);
      return () => undefined;
    },
  } as unknown as Parameters<StartStack['containerReady']>[0];
  return { container, calls, listeners };
}

/**
 * Uses each key as the route's name as well and focuses the last route unless told otherwise: two
 * keys give index 1, so the first route counts as covered.
 */
const stackOf = (keys: string[], index = keys.length - 1) =>
  ({ index, routes: keys.map((key) => ({ key, name: key })) }) as unknown as NavigationState;

let start: StartStack;
let undo: () => void;
beforeEach(() => {
  start = new StartStack();
  undo = start.standInForContainer();
});
// The ref has to be released, since `standInForContainer` takes it only when it is empty;
// otherwise the next test would still talk to this test's stack.
afterEach(() => undo());

describe('the start routes', () => {
  it('change from the splash to the login page by themselves, as the stack would', () => {
    const states = jest.fn();
    const stop = navigationRef.addListener('state', states);
    start.navigation.replace('Login');
    expect(start.snapshot()).toMatchObject({ route: { name: 'Login' }, containerWanted: false });
    expect(navigationRef.isReady()).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    // No container exists to report the change, so the start itself calls the state listeners
    // added through the ref, once per replacement.
    expect(states).toHaveBeenCalledTimes(1);
    stop();
  });

  it('hand every other step to the stack once it is there, in order', () => {
    // Read before any step, because queued actions must carry the key of the route that asked for
    // them as their source.
    const splashKey = start.snapshot().route!.key;
    start.navigation.navigate('AgreementWebView', { title: '用户协议', url: 'u' });
    // The app's own helpers reach the stack through the ref meanwhile.
    expect(navigate('AccountManage')).toBe(true);
    navigationRef.resetRoot({ index: 0, routes: [{ name: 'Login' }] });
    navigationRef.addListener('state', () => undefined);
    expect(start.snapshot().containerWanted).toBe(true);
    // The queued reset to the login page has not touched the starting state: the container begins
    // on the splash with its key unchanged, and the steps run on it later.
    expect(start.containerStart()).toEqual({
      index: 0,
      routes: [{ key: splashKey, name: 'Splash' }],
    });

    const { container, calls, listeners } = fakeContainer();
    start.containerReady(container);
    // Steps from the screen and from the ref come out of one queue in the order they were asked
    // for. Only the screen's own step is checked for a source.
    expect(calls).toEqual([
      [
        'dispatch',
        expect.objectContaining({
          type: 'NAVIGATE',
          payload: expect.objectContaining({ name: 'AgreementWebView' }),
          source: splashKey,
        }),
      ],
      [
        'dispatch',
        expect.objectContaining({
          type: 'NAVIGATE',
          payload: expect.objectContaining({ name: 'AccountManage' }),
        }),
      ],
      ['resetRoot', { index: 0, routes: [{ name: 'Login' }] }],
    ]);
    // The listener added before the container existed is handed on to it, so it hears the real
    // stack's changes.
    expect(listeners).toEqual(['state']);
    // Once it is there, a step goes to it at once.
    start.navigation.replace('MainTab');
    expect(calls[3]).toEqual([
      'dispatch',
      expect.objectContaining({ type: 'REPLACE', source: splashKey }),
    ]);
  });

  it('follow the stack: hidden while a page covers the start route, gone once it left', () => {
    const key = start.snapshot().route!.key;
    const focus = jest.fn();
    const blur = jest.fn();
    start.navigation.addListener('focus', focus);
    start.navigation.addListener('blur', blur);
    start.navigation.navigate('ForgetPassword');
    // The fake container records the queued navigation but reports no state, so the `follow` calls
    // below play the stack's part.
    start.containerReady(fakeContainer().container);

    start.follow(stackOf([key, 'ForgetPassword']));
    expect(start.snapshot()).toMatchObject({ route: { key }, shown: false });
    expect(start.navigation.isFocused()).toBe(false);
    expect(blur).toHaveBeenCalledTimes(1);

    // The start route is at position 0 and the index is now 0 too, so it is shown again. This is
    // the first focus event, as adding the listener sends none.
    start.follow(stackOf([key, 'ForgetPassword'], 0));
    expect(start.snapshot().shown).toBe(true);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(start.holds(key)).toBe(true);

    // The start route's key is missing from this state, so the route is dropped for good and
    // `holds` no longer knows the key.
    start.follow(stackOf(['MainTab']));
    expect(start.snapshot().route).toBeNull();
    expect(start.holds(key)).toBe(false);
  });
});
