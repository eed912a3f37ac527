/** The animation engine's entry: the script renderer and the avatar players. */
import CustomJsonAnimation from './CustomJsonAnimation';

export default CustomJsonAnimation;
export { CustomJsonAnimation };
export type {
  CustomJsonAnimationProps,
  JsonAnimationImageSource,
  JsonAnimationReplacementContext,
  JsonAnimationReplacementRenderer,
} from './CustomJsonAnimation';
export {
  NativeJsonAnimationView,
  QBNativeJsonAnimationView,
  type NativeJsonAnimationReplacement,
  type NativeJsonAnimationViewProps,
} from './NativeJsonAnimationView';
export { joinUri } from './joinUri';
export { storedFileUri } from './storedFileUri';
export {
  JsonHeadAnimation,
  JsonSonicWaveAnimation,
  JSON_HEAD_FRAME_DESIGN_SIZE,
  JSON_SONIC_WAVE_DESIGN_SIZE,
} from '@/effects/headFrames';
