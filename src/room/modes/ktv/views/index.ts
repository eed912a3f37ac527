export { SingLyricView } from './SingLyricView';
export { SingPitchLineView } from './SingPitchLineView';
