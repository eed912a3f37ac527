/*
 * Checks that TapButton's taps, accessibility state and look all follow from the same few props.
 * The tables pass their cases through `button`, which renders a labelled press and returns the
 * element found by role and name; the assertions read that element, and the label through
 * `screen`. The last test renders for itself, because without a press handler there is no button
 * role to find.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Opacity } from '@/base/styles/opacity';

import { TapButton, TapButtonText, type TapButtonProps } from './TapButton';

const GREY = { color: '#C0C0C0' };

/**
 * `props` is spread last, so a case can replace the default height and press. The default
 * `onPress` matters: with no press handler at all TapButton draws a plain view, and the role query
 * would throw.
 */
function button(props: TapButtonProps, name = '保存') {
  render(
    <TapButton style={{ height: 20 }} onPress={() => undefined} {...props}>
      <TapButtonText style={{ color: '#111111' }}>{name}</TapButtonText>
    </TapButton>,
  );
  return screen.getByRole('button', { name });
}

describe('TapButton', () => {
  // Taps are refused when `busy || (disabled && !tapsWhileDisabled)`. The third case gives false
  // || (true && false), so one tap lands; the last is busy, so `tapsWhileDisabled` no longer
  // counts and none does.
  it.each<[string, TapButtonProps, number, object]>([
    ['enabled', {}, 1, { disabled: false }],
    ['disabled', { disabled: true }, 0, { disabled: true }],
    [
      'disabled, keeping its taps',
      { disabled: true, tapsWhileDisabled: true },
      1,
      { disabled: true },
    ],
    ['busy', { busy: true }, 0, { disabled: true, busy: true }],
    [
      'busy, though keeping taps while disabled',
      { busy: true, disabled: true, tapsWhileDisabled: true },
      0,
      { disabled: true, busy: true },
    ],
  ])('%s: the taps it takes and how it is read out', (_, props, taps, readOut) => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const shown = button({
      ...props,
      onPress,
      onLongPress,
      accessibilityState: { selected: true },
    });
    fireEvent.press(shown);
    fireEvent(shown, 'longPress');
    expect(onPress).toHaveBeenCalledTimes(taps);
    expect(onLongPress).toHaveBeenCalledTimes(taps);
    // The caller's `selected` has to survive the merge with the button's own state. `toEqual`
    // ignores undefined keys, so a row without `busy` also asserts that busy is not set.
    expect(shown.props.accessibilityState).toEqual({ ...readOut, selected: true });
  });

  // Giving either disabled look switches the theme dim off. With `disabledLabelStyle` alone the
  // press gets no extra style, so its opacity stays 1 while the label turns grey.
  it.each<[string, TapButtonProps, object, object]>([
    ['enabled, undimmed', {}, { opacity: 1 }, { color: '#111111' }],
    [
      'disabled, the theme dim',
      { disabled: true },
      { opacity: Opacity.disabled },
      { color: '#111111' },
    ],
    [
      'disabled, keeping taps, dimmed all the same',
      { disabled: true, tapsWhileDisabled: true },
      { opacity: Opacity.disabled },
      { color: '#111111' },
    ],
    ['busy, as it is', { busy: true }, { opacity: 1 }, { color: '#111111' }],
    [
      'disabled with a look of its own instead of the dim',
      { disabled: true, disabledStyle: { backgroundColor: '#E5E7EB' } },
      { opacity: 1, backgroundColor: '#E5E7EB' },
      { color: '#111111' },
    ],
    [
      'disabled with a label look: the label greys, the press is not dimmed',
      { disabled: true, disabledLabelStyle: GREY },
      { opacity: 1 },
      GREY,
    ],
    [
      'enabled, its own looks unused',
      { disabledStyle: { opacity: 0.2 }, disabledLabelStyle: GREY },
      { opacity: 1 },
      { color: '#111111' },
    ],
  ])('%s', (_, props, look, label) => {
    // The base opacity of 1 is spelled out so that "not dimmed" is a value the matcher can find.
    expect(button({ style: { opacity: 1 }, ...props })).toHaveStyle(look);
    expect(screen.getByText('保存')).toHaveStyle(label);
  });

  it('dims a style that follows the press, and the dim outweighs the style', () => {
    // The dim is placed after whatever the style function returns, and the later entry wins: 0.9
    // gives way to `Opacity.disabled`, while the height stays.
    const shown = button({ disabled: true, style: () => ({ height: 20, opacity: 0.9 }) }, '确定');
    expect(shown).toHaveStyle({ height: 20, opacity: Opacity.disabled });
  });

  it('is a plain view when there is nothing to press, keeping its look and contents', () => {
    // Style and children given as functions are called with `pressed: false` here, since a plain
    // view has no press state to pass them.
    render(
      <TapButton testID="avatar" style={() => ({ width: 40 })}>
        {({ pressed }) => <Text>{pressed ? '按下' : '头像'}</Text>}
      </TapButton>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: 40 });
    expect(screen.getByText('头像')).toBeOnTheScreen();
  });
});
