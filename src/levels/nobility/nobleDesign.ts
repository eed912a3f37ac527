/** How each noble level looks, and the constants of the noble pages. */

export interface NobleLevelPalette {
  /**
   * Colours the text and underline of the selected level tab.
   */
  accent: string;
  /**
   * Background of a privilege cell while it is pressed.
   */
  soft: string;
  border: string;
  hero: readonly [string, string, string, string];
  heroText: string;
  /**
   * The heroText colour with an alpha, 0.62 in light palettes and 0.7 in dark ones; change the two
   * together.
   */
  heroMuted: string;
  /**
   * Gradient stops of the buy button.
   */
  button: readonly [string, string];
  /**
   * Colours the button's label and also its spinner and arrow.
   */
  buttonText: string;
}

/**
 * Used for levels 1 to 6, which bring their own button gradient but share the dark hero text and
 * white button text.
 */
const light = (
  accent: string,
  soft: string,
  border: string,
  hero: NobleLevelPalette['hero'],
  button: NobleLevelPalette['button'],
): NobleLevelPalette => ({
  accent,
  soft,
  border,
  hero,
  heroText: '#3a2f28',
  heroMuted: 'rgba(58,47,40,0.62)',
  button,
  buttonText: '#ffffff',
});

/**
 * Used for levels 7 and 8. It takes no soft or button colour, as both levels share the gold ones
 * set here, and it still fills each field, so readers of a palette need no branch for dark levels.
 */
const dark = (
  accent: string,
  border: string,
  hero: NobleLevelPalette['hero'],
): NobleLevelPalette => ({
  accent,
  soft: 'rgba(232,204,140,0.16)',
  border,
  hero,
  heroText: '#f6e3b4',
  heroMuted: 'rgba(246,227,180,0.7)',
  button: ['#f8e7bd', '#d9b26a'],
  buttonText: '#2b2218',
});

/** Palettes by level, 1 to 8. */
export const NobleLevelVisuals: Readonly<Record<number, NobleLevelPalette>> = Object.freeze({
  1: light(
    '#8a9bb0',
    '#eef2f7',
    '#c9d3df',
    ['#f4f7fb', '#e3e9f1', '#d5dee9', '#c3cedd'],
    ['#9fb0c6', '#7a8da7'],
  ),
  2: light(
    '#4f9a7a',
    '#e8f5ef',
    '#b8dcc9',
    ['#f1faf5', '#dcf0e5', '#c8e6d6', '#acd6c0'],
    ['#6cc19b', '#3f9170'],
  ),
  3: light(
    '#4a86d8',
    '#e8f1fc',
    '#b6cff2',
    ['#f1f6fe', '#dbe8fb', '#c6daf7', '#a9c6f1'],
    ['#6ea4ee', '#3f78cf'],
  ),
  4: light(
    '#8a5ad6',
    '#f1eafb',
    '#d1bff0',
    ['#f7f2fe', '#e8dcfa', '#dac8f6', '#c5a9ef'],
    ['#a57ce6', '#7a49c8'],
  ),
  5: light(
    '#d4558a',
    '#fcebf2',
    '#f0bcd2',
    ['#fef3f7', '#fadbe8', '#f6c7db', '#efa9c6'],
    ['#ea79a6', '#c9437a'],
  ),
  6: light(
    '#d08a2c',
    '#fcf2e4',
    '#efd2a6',
    ['#fff8ee', '#fbe8cc', '#f6d9ad', '#eec48a'],
    ['#eeb35a', '#c87c1f'],
  ),
  7: dark('#b99be8', '#6b5a86', ['#3b3347', '#2f2939', '#27222f', '#1d1923']),
  8: dark('#e5c27a', '#5d6b80', ['#313a47', '#28303b', '#202731', '#171c24']),
});

/** The level whose palette a level's card and buy button wear. */
export const NobleCardToneLevels: Readonly<Record<number, number>> = Object.freeze({
  1: 1,
  2: 3,
  3: 4,
  4: 5,
  5: 6,
  6: 2,
  7: 7,
  8: 8,
});

/** The dark gold palette of the privilege overlay and the fame ranking. */
export const NobleLuxuryTheme = Object.freeze({
  background: '#17130f',
  panel: '#221c16',
  raised: '#2d251d',
  gold: '#e2bf79',
  goldLight: '#f6e2b2',
  goldDeep: '#a9813f',
  text: '#f3ead8',
  muted: 'rgba(243,234,216,0.62)',
  faint: 'rgba(243,234,216,0.38)',
  border: 'rgba(226,191,121,0.45)',
  divider: 'rgba(226,191,121,0.16)',
  backdrop: 'rgba(0,0,0,0.6)',
  headerGradient: ['#3a2f22', '#2a2219', '#221c16'] as const,
  panelGradient: ['#31281e', '#221c16'] as const,
  goldGradient: ['#f8e7bd', '#e2bf79', '#a9813f'] as const,
  podiumFirst: ['#fbe9bf', '#e7c27a', '#b88a42'] as const,
  podiumOther: ['#e9e3d6', '#bdb4a3', '#8d8473'] as const,
  buttonText: '#2b2218',
});

/**
 * Must stand below NobleLuxuryTheme, whose colours it reads while the module loads. A pager 400
 * wide gets cards of 400 * 0.84 = 336 and slots of 336 + 12 = 348. The count of 22 matches the ids
 * in PRIVILEGE_GLYPH_OF_ID, so a new privilege touches both. The freeze is shallow: the nested
 * colour arrays are read-only to the type checker alone.
 */
export const NobleDesign = Object.freeze({
  badgeColumns: 4,
  badgeRows: 2,
  carouselGap: 12,
  levelWidthRatio: 0.84,
  cardAspectRatio: 1.58,
  levelVerticalSpace: 16,
  cardBadgeBoxRatio: 0.44,
  cardBadgeRatio: 0.6,
  itemArtworkSize: 38,
  detailIconSize: 34,
  detailHeaderHeight: 96,
  detailMaxWidth: 440,
  detailMaxHeight: 640,
  detailHeightRatio: 0.78,
  privilegeTotalCount: 22,
  activeDotWidth: 18,
  purchaseBarHeight: 78,
  iconGold: NobleLuxuryTheme.gold,
  iconCrystalGold: '#c89a4a',
  iconCrystalRim: ['#ffffff', '#e6ecf5', '#c9d4e4', '#f4f7fb'] as const,
  iconCrystalFace: ['#fbfdff', '#eef3fa', '#dde6f2'] as const,
  iconCrystalSheen: [
    'rgba(255,255,255,0)',
    'rgba(255,255,255,0.7)',
    'rgba(255,255,255,0.2)',
    'rgba(255,255,255,0)',
  ] as const,
  iconCrystalInset: 'rgba(255,255,255,0.9)',
  iconCrystalShadow: 'rgba(80,96,128,0.25)',
  iconDarkSurface: '#2d251d',
  iconDarkBorder: 'rgba(226,191,121,0.35)',
  iceText: '#3d4a5c',
  iceBorder: '#dfe6ef',
  dot: 'rgba(120,130,150,0.35)',
  darkCardStatus: 'rgba(246,227,180,0.16)',
  fameGradient: ['#2f261c', '#4a3a26', '#2f261c'] as const,
  fameTrimGradient: ['#a9813f', '#f6e2b2', '#e2bf79', '#a9813f'] as const,
  fameText: NobleLuxuryTheme.goldLight,
  fameBorder: NobleLuxuryTheme.goldDeep,
});

/** Texture opacities of `NobleSurface`. */
const NobleSurfaceStyles = Object.freeze({
  texture: 0.95,
  tinted: 0.4,
  dark: 0.13,
  subtle: 0.12,
});

/** The palette a level's card wears. */
export const cardPaletteOf = (level: number): NobleLevelPalette =>
  NobleLevelVisuals[NobleCardToneLevels[level] ?? 1] ?? NobleLevelVisuals[1]!;

/**
 * The boundary 7 is written again in surfaceOpacity and matches the levels built with dark, so the
 * three move together.
 */
export const isDarkNobleLevel = (level: number): boolean => level >= 7;

/** The badge's cell in the 4 by 2 badge picture. */
export function badgeCell(level: number): { column: number; row: number } {
  // Level 6 gives 5 % 4 = 1 and floor(5 / 4) = 1, the second cell of the second row. Levels must
  // be 1 to 8: 0 would give column -1 and row -1, and 9 a third row that the sheet does not have.
  return {
    column: (level - 1) % NobleDesign.badgeColumns,
    row: Math.floor((level - 1) / NobleDesign.badgeColumns),
  };
}

export function surfaceOpacity(level: number, subtle: boolean): number {
  // Tested first, so a subtle surface gets 0.12 at any level, dark ones included.
  if (subtle) return NobleSurfaceStyles.subtle;
  if (level >= 7) return NobleSurfaceStyles.dark;
  // Level 2 alone reaches the full 0.95. A card that passes its tone level gets that strength at
  // level 6, not at level 2, whose tone is 3.
  if (level !== 2) return NobleSurfaceStyles.tinted;
  return NobleSurfaceStyles.texture;
}

/** Distance between two card slots of a pager. */
export const pagerInterval = (cardWidth: number): number => cardWidth + NobleDesign.carouselGap;

/** The card a resting pager shows at `offset`, within 0 … count − 1. */
export function pagerIndexAt(offset: number, cardWidth: number, count: number): number {
  // Rounds to the nearest slot: with cards 336 wide, offset 1000 is 1000 / 348 = 2.87, card 3. The
  // gap keeps the divisor above zero even while the card width is still 0.
  const index = Math.round(offset / pagerInterval(cardWidth));
  // Overscroll before the first card gives a negative index, held to 0. The inner max matters for
  // an empty pager: with count 0 the upper bound would be -1, and the result is 0 instead.
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}
