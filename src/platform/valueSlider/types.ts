import type { StyleProp, ViewStyle } from 'react-native';

/** A horizontal value slider: a track from `minimumValue` to `maximumValue` in `step`s. */
export interface ValueSliderProps {
  minimumValue: number;
  maximumValue: number;
  step: number;
  value: number;
  /** Called with each new value while the thumb moves. */
  onValueChange: (value: number) => void;
  disabled?: boolean;
  /** The filled part left of the thumb, the rest of the track and the thumb. */
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}
