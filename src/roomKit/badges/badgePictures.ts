/*
 * Lists the shipped badge pictures with their proportions and splits them into one lookup per
 * kind. Components multiply a ratio by the height they want, so the pictures' own sizes matter
 * only as proportions. The lookups are built once, when the module loads.
 */
import type { ImageSourcePropType } from 'react-native';

/** A shipped badge picture and its width-to-height ratio. */
export interface BadgePicture {
  source: ImageSourcePropType;
  /**
   * Width divided by height; multiply by the drawn height to get the drawn width.
   */
  ratio: number;
}

/**
 * A width of 75 at the usual height of 28 gives about 2.68, so a badge 18 high is about 48 wide.
 */
const picture = (source: ImageSourcePropType, width: number, height = 28): BadgePicture =>
  Object.freeze({ source, ratio: width / height });

/**
 * A new kind needs its rows in the table and its own numbered() call to become a lookup.
 */
type Numbered = 'wealth' | 'charm' | 'noble';

/** The numbered pictures: kind, number, picture, width (and height when not 28). */
const NUMBERED: readonly [Numbered, number, ImageSourcePropType, number, number?][] = [
  ['wealth', 1, require('../../../assets/badge/qz_wealth_1.png'), 75],
  ['wealth', 2, require('../../../assets/badge/qz_wealth_2.png'), 75],
  ['wealth', 3, require('../../../assets/badge/qz_wealth_3.png'), 75],
  ['wealth', 4, require('../../../assets/badge/qz_wealth_4.png'), 76],
  ['wealth', 5, require('../../../assets/badge/qz_wealth_5.png'), 77],
  ['wealth', 6, require('../../../assets/badge/qz_wealth_6.png'), 76],
  ['wealth', 7, require('../../../assets/badge/qz_wealth_7.png'), 77],
  ['wealth', 8, require('../../../assets/badge/qz_wealth_8.png'), 77],
  ['wealth', 9, require('../../../assets/badge/qz_wealth_9.png'), 76],
  ['charm', 1, require('../../../assets/badge/qz_art_1.png'), 72],
  ['charm', 2, require('../../../assets/badge/qz_art_2.png'), 72],
  ['charm', 3, require('../../../assets/badge/qz_art_3.png'), 72],
  ['charm', 4, require('../../../assets/badge/qz_art_4.png'), 73],
  ['charm', 5, require('../../../assets/badge/qz_art_5.png'), 74],
  ['charm', 6, require('../../../assets/badge/qz_art_6.png'), 73],
  ['noble', 1, require('../../../assets/badge/qz_guizu_1.png'), 80],
  ['noble', 2, require('../../../assets/badge/qz_guizu_2.png'), 80],
  ['noble', 3, require('../../../assets/badge/qz_guizu_3.png'), 80],
  ['noble', 4, require('../../../assets/badge/qz_guizu_4.png'), 85],
  ['noble', 5, require('../../../assets/badge/qz_guizu_5.png'), 87],
  ['noble', 6, require('../../../assets/badge/qz_guizu_6.png'), 84],
  ['noble', 7, require('../../../assets/badge/qz_guizu_7.png'), 85],
  ['noble', 8, require('../../../assets/badge/qz_guizu_8.png'), 44, 15],
];

/**
 * Rows without a fifth value pass undefined as the height, which lets the default of 28 apply;
 * noble 8 passes 15 and gets 44 / 15 ≈ 2.93. A number with no row reads as undefined, so callers
 * must check before using the picture.
 */
const numbered = (kind: Numbered): Readonly<Record<number, BadgePicture>> =>
  Object.freeze(
    Object.fromEntries(
      NUMBERED.filter((row) => row[0] === kind).map(([, n, source, width, height]) => [
        n,
        picture(source, width, height),
      ]),
    ),
  );

/** Wealth band pictures 1 to 9, by band number. */
export const WEALTH_BAND_PICTURES = numbered('wealth');

/** Charm band pictures 1 to 6, by band number. */
export const CHARM_BAND_PICTURES = numbered('charm');

/** Noble level pictures 1 to 8, by level. */
export const NOBLE_LEVEL_PICTURES = numbered('noble');
/**
 * At 26 by 7 this is the widest shape here: about 67 wide when 18 high.
 */
export const NOBLE_FAME_PICTURE: BadgePicture = picture(
  require('../../../assets/badge/qz_mingrent.png'),
  26,
  7,
);
