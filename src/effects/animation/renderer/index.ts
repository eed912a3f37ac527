/** The animation engine's entry: the script renderer and the avatar players. */
import CustomJsonAnimation from './CustomJsonAnimation';

/** @public Named for the callers to come; nothing reads it yet. */
export default CustomJsonAnimation;
export { CustomJsonAnimation };
export {
  NativeJsonAnimationView,
  type NativeJsonAnimationReplacement,
} from './NativeJsonAnimationView';
export { storedFileUri } from './storedFileUri';
