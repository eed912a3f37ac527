/** The animation engine's entry: the script renderer and the avatar players. */
import CustomJsonAnimation from './CustomJsonAnimation';

export { CustomJsonAnimation };
export {
  NativeJsonAnimationView,
  type NativeJsonAnimationReplacement,
} from './NativeJsonAnimationView';
export { storedFileUri } from './storedFileUri';
