/*
 * Checks that the browser keyboard's root fills the page and shows its children, and that its
 * height and commands change nothing.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { keyboard } from './index.web';
import { useKeyboardHeight } from './keyboardHeight.web';

describe('browser keyboard', () => {
  test('the root fills the page around the app, as the controller root does', () => {
    const tree = render(
      <keyboard.KeyboardRoot>
        <Text>app</Text>
      </keyboard.KeyboardRoot>,
    ).toJSON() as unknown as { props: { style: unknown } };
    // Flattening gives a plain object, whether the style arrives as an object, a list or a
    // registered style.
    expect(StyleSheet.flatten(tree.props.style)).toEqual({ flex: 1 });
    expect(screen.getByText('app')).toBeTruthy();
  });

  test('no keyboard moves the page: the height stays 0 and the commands leave it alone', () => {
    const { result } = renderHook(() => useKeyboardHeight());
    expect(result.current.value).toBe(0);
    const shown = jest.fn();
    // The second pair of brackets runs the undo function just returned, so that is shown to be
    // callable as well.
    keyboard.onKeyboardShown(shown)();
    keyboard.keepWindowUnderKeyboard()();
    keyboard.dismissKeyboard();
    expect(shown).not.toHaveBeenCalled();
  });
});
