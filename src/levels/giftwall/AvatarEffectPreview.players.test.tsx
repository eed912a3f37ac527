/*
 * Runs AvatarEffectPreview without replacing its players here, giving it an effect name they
 * should not find, and checks for both player kinds that it closes once, at 5000 ms, and draws
 * nothing afterwards.
 */
import { act, render } from '@testing-library/react-native';

import { AvatarEffectPreview } from './AvatarEffectPreview';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['head frame', undefined],
  ['sonic wave', 3],
])('a %s the player cannot resolve closes after the readiness limit', (_, type) => {
  const onClose = jest.fn();
  const view = render(
    <AvatarEffectPreview animationName="no_such_effect" type={type} onClose={onClose} />,
  );
  act(() => void jest.advanceTimersByTime(4999));
  expect(onClose).not.toHaveBeenCalled();
  act(() => void jest.advanceTimersByTime(1));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(view.toJSON()).toBeNull();
});
