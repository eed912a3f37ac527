import { View } from 'react-native';

import type { ValueSliderProps } from './types';

export type { ValueSliderProps } from './types';

/** Where a requested value lands on the track: held in bounds and snapped to the step. */
export function settleSliderValue(
  wanted: number,
  {
    minimumValue,
    maximumValue,
    step,
  }: Pick<ValueSliderProps, 'minimumValue' | 'maximumValue' | 'step'>,
): number {
  const low = Math.min(minimumValue, maximumValue);
  const high = Math.max(minimumValue, maximumValue);
  const held = Math.min(high, Math.max(low, Number.isFinite(wanted) ? wanted : low));
  if (!(step > 0)) return held;
  return Math.min(high, low + Math.round((held - low) / step) * step);
}

/**
 * The test twin: an adjustable element whose `valueChange` event (fireEvent) moves the thumb as
 * a finger would, reporting only real changes and nothing while disabled.
 */
export function ValueSlider(props: ValueSliderProps) {
  const { minimumValue, maximumValue, value, disabled = false, testID, accessibilityLabel } = props;
  const move = (wanted: number) => {
    if (disabled) return;
    const next = settleSliderValue(wanted, props);
    if (next !== value) props.onValueChange(next);
  };
  const host = { onValueChange: move } as object;
  return (
    <View
      {...host}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: value }}
      style={props.style}
    />
  );
}
