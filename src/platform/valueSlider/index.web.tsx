// The slider library draws its own track under react-native-web, so the browser uses it too.
export { ValueSlider } from './communitySlider';
