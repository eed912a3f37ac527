import Slider from '@react-native-community/slider';

import type { ValueSliderProps } from './types';

/** The slider library's control, which draws on the phone and under react-native-web alike. */
export function ValueSlider(props: ValueSliderProps) {
  return <Slider {...props} />;
}
