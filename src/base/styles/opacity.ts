import { deepFreeze } from './freeze';

/** Opacities that carry a meaning across screens. */
export const Opacity = deepFreeze({
  /** A disabled press, drawn by `TapButton`: the one dim every screen shares. */
  disabled: 0.5,
} as const);
