/*
 * Runs the idle preload against a real stack with nested bottom tabs, whose drawing the test
 * triggers by hand. `mounted` records what the second tab's effect does, and `rootState` shows
 * whether an attempt got as far as reading the navigation state. Each case ends with a direct
 * preload, which must leave mounts and the current route as they were.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { isLibraryFindNodeHandleFlag } from '@/base/__testing__/strictModeFlags';
import { textFocus as focus } from '@/platform/textFocus';
import type { MemoryTextFocus } from '@/platform/textFocus/memory';

import {
  preloadMainTabsAhead,
  preloadMainTabsAheadAtIdle,
  type MainTabProps,
} from './mainTabsAhead';

const textFocus = focus as MemoryTextFocus;
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

describe('main tabs mounted ahead', () => {
  test.each([
    ['mounts the tab under the shown one, which stays shown', ['HomeTab', 'BenefitsTab'], 1, false],
    ['leaves main tabs without it alone', ['HomeTab', 'MoreTab'], 0, false],
    ['waits while a text field has the focus, then mounts it', ['HomeTab', 'BenefitsTab'], 1, true],
  ])('%s', async (_, names, mounts, typing) => {
    // Effect runs still mounted: StrictMode runs a mount's effect, its cleanup and it again.
    const mounted = { live: 0, runs: 0 };
    // Serves every tab but `HomeTab`, so in the `MoreTab` case a wrong mount would be counted too.
    function Benefits() {
      useEffect(() => {
        mounted.live += 1;
        mounted.runs += 1;
        return () => {
          mounted.live -= 1;
        };
      }, []);
      return <Text>福利</Text>;
    }
    function Home() {
      return <Text>首页</Text>;
    }
    let main: MainTabProps | null = null;
    let drawTabs = () => {};
    // `ref` is declared further down; that works because this runs only from the idle attempt,
    // after the container has rendered.
    const rootState = jest.fn(() => ref.getRootState());
    function MainTab(props: MainTabProps) {
      main = props;
      // Called before the tabs are drawn (their bundle still coming), it waits for them.
      useEffect(() => preloadMainTabsAheadAtIdle(props, rootState), [props]);
      const [drawn, setDrawn] = useState(false);
      // Hands the setter out, so the test can choose whether the tabs appear before or after an
      // attempt.
      drawTabs = () => setDrawn(true);
      if (!drawn) return null;
      return (
        <Tab.Navigator>
          {names.map((name) => (
            <Tab.Screen key={name} name={name} component={name === 'HomeTab' ? Home : Benefits} />
          ))}
        </Tab.Navigator>
      );
    }
    const ref = createNavigationContainerRef<ParamListBase>();
    const view = render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="MainTab" component={MainTab as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const errors = jest.spyOn(console, 'error');
    if (typing) {
      // The focus is set before the idle attempt runs, so that attempt subscribes instead of
      // reading the state.
      act(() => textFocus.set(true));
      // At idle it finds the field focused and waits for the focus to leave.
      await waitFor(() => expect(textFocus.listenerCount()).toBe(1), { timeout: 3000 });
      act(() => drawTabs());
      await view.findByText('首页', {}, { timeout: 3000 });
      // Tabs are on screen by now, so zero reads and zero effect runs can only come from the focus
      // holding the attempt back.
      expect([rootState.mock.calls.length, mounted.runs]).toEqual([0, 0]);
      act(() => textFocus.set(false));
    } else {
      // The first try finds no tabs; they draw after it.
      await waitFor(() => expect(rootState).toHaveBeenCalled(), { timeout: 3000 });
      // The failed attempt has set a 250 ms timer; a later one finds the tabs' state, well within
      // the 3000 ms allowed.
      act(() => drawTabs());
      await view.findByText('首页', {}, { timeout: 3000 });
    }
    // With 0 expected mounts this passes at once, so the direct call below is what really tries
    // that case.
    await waitFor(() => expect(mounted.live).toBe(mounts), { timeout: 3000 });
    const runs = mounted.runs;
    // Once more changes nothing.
    await act(async () => void preloadMainTabsAhead(main!, () => ref.getRootState()));
    // `live` alone would miss a tab unmounted and mounted again; an unchanged `runs` rules that
    // out.
    expect([mounted.live, mounted.runs]).toEqual([mounts, runs]);
    // Preloading must add the tab without moving the focus to it.
    expect(ref.getCurrentRoute()?.name).toBe('HomeTab');
    expect(errors.mock.calls.filter((call) => !isLibraryFindNodeHandleFlag(call))).toEqual([]);
    errors.mockRestore();
    view.unmount();
  });
});
