/*
 * Holds the badge artwork as frozen lookup tables keyed by band or level, plus one standalone
 * picture. Each entry goes through the same helper, which turns pixel dimensions into a ratio so
 * that callers can scale a badge from its height. The tables have no entry outside their listed
 * keys, and such a lookup yields undefined although the Record type does not say so.
 */
import type { ImageSourcePropType } from 'react-native';

/** A shipped badge picture and its width-to-height ratio. */
export interface BadgePicture {
  source: ImageSourcePropType;
  ratio: number;
}

/**
 * Only the quotient is kept, so width and height must be in the same unit: 75 by the default 28
 * gives about 2.68, and 44 by 15 gives about 2.93. Freezing here matters because Object.freeze on
 * a table is shallow and would leave its entries writable.
 */
const picture = (source: ImageSourcePropType, width: number, height = 28): BadgePicture =>
  Object.freeze({ source, ratio: width / height });

/** Wealth band pictures 1 to 9, by band number. */
export const WEALTH_BAND_PICTURES: Readonly<Record<number, BadgePicture>> = Object.freeze({
  1: picture(require('../../../../assets/badge/qz_wealth_1.png'), 75),
  2: picture(require('../../../../assets/badge/qz_wealth_2.png'), 75),
  3: picture(require('../../../../assets/badge/qz_wealth_3.png'), 75),
  4: picture(require('../../../../assets/badge/qz_wealth_4.png'), 76),
  5: picture(require('../../../../assets/badge/qz_wealth_5.png'), 77),
  6: picture(require('../../../../assets/badge/qz_wealth_6.png'), 76),
  7: picture(require('../../../../assets/badge/qz_wealth_7.png'), 77),
  8: picture(require('../../../../assets/badge/qz_wealth_8.png'), 77),
  9: picture(require('../../../../assets/badge/qz_wealth_9.png'), 76),
});

/** Charm band pictures 1 to 6, by band number. */
export const CHARM_BAND_PICTURES: Readonly<Record<number, BadgePicture>> = Object.freeze({
  1: picture(require('../../../../assets/badge/qz_art_1.png'), 72),
  2: picture(require('../../../../assets/badge/qz_art_2.png'), 72),
  3: picture(require('../../../../assets/badge/qz_art_3.png'), 72),
  4: picture(require('../../../../assets/badge/qz_art_4.png'), 73),
  5: picture(require('../../../../assets/badge/qz_art_5.png'), 74),
  6: picture(require('../../../../assets/badge/qz_art_6.png'), 73),
});

/** Noble level pictures 1 to 8, by level. */
export const NOBLE_LEVEL_PICTURES: Readonly<Record<number, BadgePicture>> = Object.freeze({
  1: picture(require('../../../../assets/badge/qz_guizu_1.png'), 80),
  2: picture(require('../../../../assets/badge/qz_guizu_2.png'), 80),
  3: picture(require('../../../../assets/badge/qz_guizu_3.png'), 80),
  4: picture(require('../../../../assets/badge/qz_guizu_4.png'), 85),
  5: picture(require('../../../../assets/badge/qz_guizu_5.png'), 87),
  6: picture(require('../../../../assets/badge/qz_guizu_6.png'), 84),
  7: picture(require('../../../../assets/badge/qz_guizu_7.png'), 85),
  8: picture(require('../../../../assets/badge/qz_guizu_8.png'), 44, 15),
});

/**
 * Passes its own height, since the default of 28 would give a ratio below 1 instead of about 3.71.
 */
export const NOBLE_FAME_PICTURE: BadgePicture = picture(
  require('../../../../assets/badge/qz_mingrent.png'),
  26,
  7,
);
