/** The animation engine's entry: the script renderer and the avatar players. */
import CustomJsonAnimation from './CustomJsonAnimation';

export { CustomJsonAnimation };
export {
  NativeJsonAnimationView,
  type NativeJsonAnimationReplacement,
} from './NativeJsonAnimationView';
export { storedFileUri } from './storedFileUri';

/**
 * @public The renderer's entry offers the script renderer as its default too; the players import it by name so far.
 * @alias
 */
export default CustomJsonAnimation;
