/** The names under which the app and its currencies are shown; screens never spell them. */

/** The app itself; also the fallback name of a user or gift effect that has none. */
export const APP_DISPLAY_NAME = 'Velunda';
/** Diamonds, the paid currency; written after an amount. */
export const APP_DIAMOND_DISPLAY_NAME = '钻石';
/** Points of the points shop and the benefits tab (whole numbers, never scaled). */
export const APP_POINTS_DISPLAY_NAME = '积分';
/** Sound waves, the free gift currency. */
export const APP_SOUND_WAVE_DISPLAY_NAME = '音浪';
