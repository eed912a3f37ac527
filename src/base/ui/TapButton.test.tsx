import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Opacity } from '@/base/styles/opacity';

import { TapButton, type TapButtonProps } from './TapButton';

function button(props: TapButtonProps, name = '保存') {
  render(
    <TapButton style={{ height: 20 }} {...props}>
      <Text>{name}</Text>
    </TapButton>,
  );
  return screen.getByRole('button', { name });
}

describe('TapButton', () => {
  it.each([
    [false, false, 1],
    [true, false, 0],
    [true, true, 1],
  ])(
    'disabled %s, taps while disabled %s: taps taken %i, read out as disabled alike',
    (disabled, tapsWhileDisabled, taps) => {
      const onPress = jest.fn();
      const shown = button({
        disabled,
        tapsWhileDisabled,
        onPress,
        accessibilityState: { selected: true },
      });
      fireEvent.press(shown);
      expect(onPress).toHaveBeenCalledTimes(taps);
      expect(shown.props.accessibilityState).toEqual({ disabled, selected: true });
    },
  );

  it.each<[string, TapButtonProps, object]>([
    ['enabled, undimmed', {}, { opacity: 1 }],
    ['disabled, the theme dim', { disabled: true }, { opacity: Opacity.disabled }],
    [
      'disabled, keeping taps, dimmed all the same',
      { disabled: true, tapsWhileDisabled: true },
      { opacity: Opacity.disabled },
    ],
    ['disabled with no look', { disabled: true, disabledLook: 'none' }, { opacity: 1 }],
    [
      'disabled with a look of its own instead of the dim',
      { disabled: true, disabledStyle: { backgroundColor: '#E5E7EB' } },
      { opacity: 1, backgroundColor: '#E5E7EB' },
    ],
    ['enabled, its own look unused', { disabledStyle: { opacity: 0.2 } }, { opacity: 1 }],
  ])('%s', (_, props, look) => {
    expect(button({ style: { opacity: 1 }, ...props })).toHaveStyle(look);
  });

  it('dims a style that follows the press, and the dim outweighs the style', () => {
    const shown = button({ disabled: true, style: () => ({ height: 20, opacity: 0.9 }) }, '确定');
    expect(shown).toHaveStyle({ height: 20, opacity: Opacity.disabled });
  });
});
