/*
 * Holds the fixed colours and sizes of the DaFuWeng area, so its pieces share one palette. Values
 * that should follow the app's look are taken from the shared Colors and Spacing; the rest are
 * literals for this board. The objects are frozen because they are shared by reference.
 */
import { deepFreeze } from '@/base/styles/freeze';
import { Colors, Spacing } from '@/base/styles';

/** The colour of each seat: its avatar ring, its lands and its marker. */
export const DA_FU_WENG_SEAT_COLORS: Readonly<Record<number, string>> = Object.freeze({
  1: '#ff4b45',
  2: '#9a5cff',
  3: '#3296ff',
  4: '#24c76a',
});

/**
 * Only a real number is looked up, so 2 gives the second seat's colour while the string "2", 0 or
 * 5 falls through to the primary colour.
 */
export const getDaFuWengSeatColor = (seatId: unknown): string =>
  (typeof seatId === 'number' && DA_FU_WENG_SEAT_COLORS[seatId]) || Colors.primary;

/** The host seat's sizes in this area, in place of the shared defaults. */
export const DA_FU_WENG_HOST_PANEL_LAYOUT = Object.freeze({
  avatarSize: 46,
  width: 92,
  iconSize: 21,
  menuButtonSize: 18,
  menuIconSize: 12,
  nameMinHeight: 20,
  nameMarginTop: 4,
  namePaddingHorizontal: Spacing.xs,
  namePaddingVertical: 2,
  nameFontSize: 10,
});

/**
 * The const arrays keep their tuple types, so their length is known to the compiler. The three
 * dice stops pair by position with the three dice colours; change both together.
 */
export const DaFuWengTheme = deepFreeze({
  specialCell: '#d7a823',
  specialCellText: '#fff7d2',
  freeCity: '#C2C2C2',
  cityName: '#E8E8E8',
  ownedCityName: Colors.textOnDarkBackground,
  price: Colors.textOnDarkBackground,
  startGradient: ['#ff62c2', '#f01895'] as const,
  diceGradient: ['#ffe4ce', '#ffc440', '#ffb12f'] as const,
  diceGradientStops: [0, 0.58, 1] as const,
  diceBorder: '#e99b2e',
  floatSurface: '#ffe24a',
  floatBorder: '#fff5a2',
  floatTitle: '#7a4a00',
  floatAmount: '#b32710',
  markerRing: '#ffffff',
  seatBorder: 'rgba(255,255,255,0.7)',
  seatText: Colors.textOnDarkBackground,
  seatSubText: Colors.textOnDarkStrongMuted,
  seatVeil: 'rgba(0,0,0,0.28)',
  bankruptStrip: 'rgba(20,20,24,0.78)',
  jailStrip: 'rgba(214,138,20,0.9)',
  ruleButton: '#ffffff',
  ruleMark: '#8a8a8a',
  roundText: Colors.textOnDarkBackground,
  turnText: Colors.textOnDarkBackground,
  cardSurface: '#ffffff',
  cardTitle: Colors.textPrimary,
  cardText: Colors.textSecondary,
  cardLine: Colors.divider,
  highlightRow: '#fff3b0',
  primaryButton: ['#ff62c2', '#f01895'] as const,
  secondaryButton: Colors.backgroundLight,
  chosenOption: Colors.primary,
  chosenOptionText: Colors.textOnDarkBackground,
});
