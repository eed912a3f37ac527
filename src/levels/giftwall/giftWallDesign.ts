/** The gift wall's artwork cells, layout numbers, palette and style tables. */
import { StyleSheet } from 'react-native';

/** Cell n of the 3 by 3 navigation atlas: column n mod 3, row n div 3. */
export const GIFT_WALL_ARTWORK_CELLS = Object.freeze({
  all: 0,
  brave: 1,
  palace: 2,
  epic: 3,
  legend: 4,
  limited: 5,
  sweet: 6,
  beautiful: 7,
  activity: 8,
});
/**
 * Derived from the table's keys, so a filter naming an artwork without a cell does not compile.
 * For example, legend is cell 4, which is column 1, row 1.
 */
export type GiftWallArtworkName = keyof typeof GIFT_WALL_ARTWORK_CELLS;

/**
 * fourColumnMinWidth decides both the gift columns and the medal columns, so changing it moves
 * both breakpoints. The gap and padding feed giftCardWidth and should match the spacing that the
 * rows really use.
 */
export const GiftWallLayout = Object.freeze({
  columns: 4,
  medalColumns: 2,
  fourColumnMinWidth: 360,
  gap: 8,
  horizontalPadding: 16,
  previewAvatarSize: 86,
  headerHeight: 48,
  filterItemWidth: 80,
  filterVisibleItems: 3,
  filterArrowWidth: 48,
  filterArrowIconSize: 24,
  filterArtworkSize: 44,
  floatingArtworkSize: 44,
  floatingWidth: 72,
});

/** 3 columns on a narrow screen, else 4. */
export const giftWallColumns = (width: number): number =>
  width < GiftWallLayout.fourColumnMinWidth ? 3 : GiftWallLayout.columns;

/**
 * Object.freeze is shallow, so tiers is frozen separately. Its type accepts any number, yet a tier
 * outside 1 to 5 gives undefined at run time.
 */
export const GiftWallTheme = Object.freeze({
  background: '#15110f',
  surface: '#211b17',
  raised: '#2c241e',
  border: 'rgba(226,202,161,0.22)',
  accent: '#E2CAA1',
  text: '#f4ede3',
  muted: 'rgba(244,237,227,0.6)',
  faint: 'rgba(244,237,227,0.35)',
  tiers: Object.freeze({
    1: '#B9A8C6',
    2: '#C9B4CA',
    3: '#C4A8E4',
    4: '#E2CAA1',
    5: '#D8B6CD',
  }) as Readonly<Record<number, string>>,
  statusBarStyle: 'light-content' as const,
});

/**
 * The viewport clips the absolutely placed picture, so only the part shifted into it is visible.
 */
export const GiftWallArtworkStyles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  picture: { position: 'absolute' },
});

/**
 * The card sets no top of its own; the screen passes one below the header. Tabular digits keep the
 * countdown from shifting sideways as it ticks.
 */
export const GiftWallEntranceStyles = StyleSheet.create({
  card: {
    position: 'absolute',
    right: 16,
    zIndex: 10,
    width: GiftWallLayout.floatingWidth,
    minHeight: 80,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 14,
    backgroundColor: GiftWallTheme.raised,
    borderWidth: 1,
    borderColor: GiftWallTheme.border,
  },
  stage: {
    width: GiftWallLayout.floatingArtworkSize,
    height: GiftWallLayout.floatingArtworkSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: GiftWallTheme.accent, fontSize: 11, fontWeight: '600', marginTop: 4 },
  line: { color: GiftWallTheme.muted, fontSize: 10, marginTop: 2, fontVariant: ['tabular-nums'] },
  pressed: { opacity: 0.75 },
});
