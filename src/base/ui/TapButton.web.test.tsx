import { fireEvent, render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TapButton, TapButtonText, type TapButtonProps } from './TapButton';

// The browser build's toolkit draws the button, as in the web export.
jest.mock('react-native', () => {
  const web = jest.requireActual('react-native-web');
  const drawn: Record<string, unknown> = {
    Platform: web.Platform,
    Pressable: web.Pressable,
    Text: web.Text,
    View: web.View,
  };
  return new Proxy(jest.requireActual('react-native'), {
    get: (native, name: string) => (name in drawn ? drawn[name] : native[name]),
  });
});

/** The page element the button draws. */
function drawn(props: TapButtonProps) {
  const { UNSAFE_root } = render(
    <TapButton {...props}>
      <TapButtonText>删除（0）</TapButtonText>
    </TapButton>,
  );
  const [element] = UNSAFE_root.findAll((node: ReactTestInstance) => typeof node.type === 'string');
  return element;
}

const click = (element: ReactTestInstance) =>
  fireEvent(element, 'click', {
    altKey: false,
    currentTarget: { getAttribute: () => element.props.role },
    preventDefault: () => undefined,
    stopPropagation: () => undefined,
  });

describe('TapButton in the browser', () => {
  it.each<[string, TapButtonProps, object, number]>([
    ['enabled', {}, { 'aria-disabled': undefined, 'aria-busy': undefined }, 1],
    ['disabled', { disabled: true }, { 'aria-disabled': true }, 0],
    [
      'disabled, keeping its taps',
      { disabled: true, tapsWhileDisabled: true },
      { 'aria-disabled': true },
      1,
    ],
    ['busy', { busy: true }, { 'aria-disabled': true, 'aria-busy': true }, 0],
  ])('%s: the page reads it so, and its taps follow', (_, props, readOut, taps) => {
    const onPress = jest.fn();
    const element = drawn({ ...props, onPress });
    const { role, 'aria-disabled': disabled, 'aria-busy': busy } = element.props;
    expect({ role, 'aria-disabled': disabled, 'aria-busy': busy }).toEqual({
      role: 'button',
      ...readOut,
    });
    click(element);
    expect(onPress).toHaveBeenCalledTimes(taps);
  });

  it('is a plain element with nothing to press', () => {
    const element = drawn({ accessibilityLabel: '头像' });
    expect(element.props.role).toBeUndefined();
    expect(element.props.tabIndex).toBeUndefined();
  });
});
