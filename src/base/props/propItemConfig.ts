import { ENTRANCE_EFFECT_ROWS } from './entranceEffectRows';
import { OTHER_PROP_ROWS } from './otherPropRows';
import type { PropItem } from './propTypes';

/** The prop catalogue carried by the app; rows are shared, so none is ever changed. */
export const PROP_ITEM_CONFIG: readonly PropItem[] = Object.freeze(
  [...ENTRANCE_EFFECT_ROWS, ...OTHER_PROP_ROWS].map((row) => Object.freeze(row)),
);
