/**
 * Bundles the header picture and the five bag pictures, keyed by the numbers getRedBagSkin
 * returns, so a new skin needs an entry here as well.
 */
export const RED_BAG_HEADER = require('../../../../../assets/redBag/qz_musicredbag_bg.png');

/** Skins 1 to 5. */
export const RED_BAG_SKINS: Readonly<Record<number, number>> = Object.freeze({
  1: require('../../../../../assets/redBag/qz_musicredbag_redbag1.png'),
  2: require('../../../../../assets/redBag/qz_musicredbag_redbag2.png'),
  3: require('../../../../../assets/redBag/qz_musicredbag_redbag3.png'),
  4: require('../../../../../assets/redBag/qz_musicredbag_redbag4.png'),
  5: require('../../../../../assets/redBag/qz_musicredbag_redbag5.png'),
});
