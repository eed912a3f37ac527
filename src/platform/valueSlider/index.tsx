export { ValueSlider } from './communitySlider';
export type { ValueSliderProps } from './types';
