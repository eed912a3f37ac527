import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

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
