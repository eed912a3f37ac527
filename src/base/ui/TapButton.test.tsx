import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TapButton } from './TapButton';

describe('TapButton', () => {
  it.each([
    [false, false, 1, { opacity: 1 }],
    [true, false, 0, { opacity: 0.5 }],
    [true, true, 1, { opacity: 0.5 }],
  ])(
    'disabled %s, taps while disabled %s: taps taken %i, read out and dimmed alike',
    (disabled, tapsWhileDisabled, taps, look) => {
      const onPress = jest.fn();
      render(
        <TapButton
          disabled={disabled}
          tapsWhileDisabled={tapsWhileDisabled}
          onPress={onPress}
          style={{ opacity: 1 }}
          disabledStyle={{ opacity: 0.5 }}
          accessibilityState={{ selected: true }}
        >
          <Text>保存</Text>
        </TapButton>,
      );
      const button = screen.getByRole('button', { name: '保存' });
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(taps);
      expect(button.props.accessibilityState).toEqual({ disabled, selected: true });
      expect(button).toHaveStyle(look);
    },
  );

  it('lays the disabled look over a style that follows the press', () => {
    render(
      <TapButton disabled style={() => ({ height: 20 })} disabledStyle={{ opacity: 0.4 }}>
        <Text>确定</Text>
      </TapButton>,
    );
    expect(screen.getByRole('button', { name: '确定' })).toHaveStyle({ height: 20, opacity: 0.4 });
  });
});
