export { ValueSlider } from './communitySlider';
