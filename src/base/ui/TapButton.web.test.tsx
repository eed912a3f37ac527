/*
 * Draws TapButton with react-native-web's components and checks what the page element says about
 * itself and which clicks reach `onPress`. `drawn` renders over a fake element that records
 * attributes set by effects, and its `readOut` joins those with the attributes given as props.
 * `click` plays the browser's part, dropping the click when the element is drawn disabled.
 */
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
  // Names outside `drawn` still come from the real module, looked up one at a time as they are
  // asked for. `Platform` has to be swapped along with the views, because the effect that marks
  // the element returns early unless the OS is web.
  return new Proxy(jest.requireActual('react-native'), {
    get: (native, name: string) => (name in drawn ? drawn[name] : native[name]),
  });
});

const button = (props: TapButtonProps) => (
  <TapButton {...props}>
    <TapButtonText>删除（0）</TapButtonText>
  </TapButton>
);

/**
 * The page element the button draws, with what the page reads on it: the attributes it is drawn
 * with and those set on the element afterwards.
 */
function drawn(props: TapButtonProps) {
  // Attributes set through the ref never show up in the rendered props, so they are kept here for
  // `read` to find.
  const marks = new Map<string, string>();
  const element = {
    setAttribute: (name: string, value: string) => marks.set(name, value),
    removeAttribute: (name: string) => marks.delete(name),
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  };
  // `createNodeMock` supplies what refs receive under the test renderer. The marking effect does
  // nothing unless that object has both `setAttribute` and `removeAttribute`.
  const view = render(button(props), { createNodeMock: () => element });
  // The outermost page element is looked up again on each call, so after a redraw its current
  // props are read.
  const host = () =>
    view.UNSAFE_root.findAll((node: ReactTestInstance) => typeof node.type === 'string')[0];
  const read = (name: string) => {
    // A drawn attribute wins over one set later, and both are turned into strings, so a boolean
    // true and 'true' read alike.
    const value = host().props[name] ?? marks.get(name);
    return value === undefined ? undefined : String(value);
  };
  return {
    host,
    readOut: () => ({
      role: read('role'),
      disabled: read('aria-disabled'),
      busy: read('aria-busy'),
    }),
    redraw: (next: TapButtonProps) => view.rerender(button(next)),
  };
}

// A page `<button disabled>` gets no click at all.
const click = (element: ReactTestInstance) =>
  element.props.disabled
    ? undefined
    : fireEvent(element, 'click', {
        altKey: false,
        currentTarget: { getAttribute: () => element.props.role },
        preventDefault: () => undefined,
        stopPropagation: () => undefined,
      });

describe('TapButton in the browser', () => {
  it.each<[string, TapButtonProps, object, number]>([
    ['enabled', {}, {}, 1],
    ['disabled', { disabled: true }, { disabled: 'true' }, 0],
    [
      'disabled, keeping its taps',
      { disabled: true, tapsWhileDisabled: true },
      { disabled: 'true' },
      1,
    ],
    ['busy', { busy: true }, { disabled: 'true', busy: 'true' }, 0],
  ])('%s: the page reads it so, and its taps follow', (_, props, readOut, taps) => {
    const onPress = jest.fn();
    const shown = drawn({ ...props, onPress });
    // An expected `{}` still checks something: undefined keys count as absent, so a leftover
    // disabled or busy mark would fail the enabled case.
    expect(shown.readOut()).toEqual({ role: 'button', ...readOut });
    click(shown.host());
    expect(onPress).toHaveBeenCalledTimes(taps);
  });

  it('drops the mark of a press that kept its taps once it is enabled or refuses them', () => {
    const onPress = jest.fn();
    const shown = drawn({ disabled: true, tapsWhileDisabled: true, onPress });
    shown.redraw({ onPress });
    expect(shown.readOut().disabled).toBeUndefined();
    shown.redraw({ disabled: true, tapsWhileDisabled: true, onPress });
    // Here the toolkit draws the disabled mark itself, so the effect neither sets nor removes one,
    // and the mark from the previous draw stays on the element. The next redraw, neither disabled
    // nor busy, must clear it.
    shown.redraw({ busy: true, disabled: true, tapsWhileDisabled: true, onPress });
    expect(shown.readOut()).toEqual({ role: 'button', disabled: 'true', busy: 'true' });
    shown.redraw({ onPress });
    expect(shown.readOut().disabled).toBeUndefined();
  });

  it('is a plain element with nothing to press', () => {
    // A label alone is not a press: with no handler the button becomes a view, without a role or a
    // place in the tab order.
    const { host } = drawn({ accessibilityLabel: '头像' });
    expect(host().props.role).toBeUndefined();
    expect(host().props.tabIndex).toBeUndefined();
  });
});
