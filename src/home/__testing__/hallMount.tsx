import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { setMainSocketSender, type MainSocketMessageOut } from '@/net/mainSocketSender';

import { NearbyKtvRequestLock } from '../halls/NearbyKtvRequestLock';

const Stack = createNativeStackNavigator();
const Other = () => <View />;

/**
 * Renders `component` as the "Hall" screen of a stack; with `nav` the stack also holds an
 * "Other" screen to leave to and come back from.
 */
export function mountHall(
  component: ComponentType,
  nav?: NavigationContainerRefWithCurrent<Record<string, undefined>>,
) {
  return render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="Hall" component={component} />
        {nav ? <Stack.Screen name="Other" component={Other} /> : null}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The labels of the labelled buttons on screen (the room cards), in order. */
export const buttonLabels = (): string[] =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter(Boolean);

/**
 * Each test of the file runs on fake timers with a main socket that keeps what the hall sends,
 * and releases the nearby lock after. Returns the data of the sends of one type.
 */
export function watchHallSends(): (type: string) => unknown[] {
  let sent: MainSocketMessageOut[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    sent = [];
    setMainSocketSender({ send: (message) => (sent.push(message), true) });
  });
  afterEach(() => {
    NearbyKtvRequestLock.dispose();
    setMainSocketSender(null);
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return (type) => sent.filter((m) => m.type === type).map((m) => m.data);
}
