/*
 * Works out every position and size of the auction stage from one measured area, as plain numbers
 * with no room state. The panel and the two side slots take fixed shares of the width, while the
 * other parts follow a shared scale with a floor for each size. The order of the steps matters:
 * the seller's avatar and the panel fix the band, the band fixes the bidder row, and the row then
 * places the avatars, the candidate column and the action bar.
 */
import { getGameAreaScale, roundHalfUp, scaledHostSeat, scaleValue } from '@/room/modes/shared';
import type { SeatLayout } from '@/roomKit';

import { scaledBossSeat, type BossSeatLayout } from '@/room/modes/haige';

/**
 * The area height at which the shared scale reaches 1, given enough width.
 */
const PAI_MAI_DESIGN_HEIGHT = 318;

export interface PaiMaiBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The place and corners of a rounded panel, as its view style. */
export const roundedBoxStyle = ({
  left,
  top,
  width,
  height,
  radius,
}: PaiMaiBox & { radius: number }) => ({
  left,
  top,
  width,
  height,
  borderRadius: radius,
});

export interface PaiMaiAreaLayout {
  scale: number;
  /**
   * Here outside is how far a slot reaches past the edge of the area, and rightLeft is the left
   * edge of the slot on the right.
   */
  hostSlot: { width: number; outside: number; rightLeft: number };
  host: SeatLayout;
  auction: PaiMaiBox & {
    /**
     * The height of the band at the top of the panel; the bidder row fills the rest.
     */
    topHeight: number;
    radius: number;
    labelFontSize: number;
    titleFontSize: number;
    titleLineHeight: number;
    titleRight: number;
  };
  seller: {
    left: number;
    top: number;
    avatarSize: number;
    iconSize: number;
    menuButtonSize: number;
    menuIconSize: number;
    textLeft: number;
    textWidth: number;
    nameFontSize: number;
    contentFontSize: number;
  };
  bidder: {
    rowTop: number;
    rowHeight: number;
    /** Ranks 1, 2, 3 from the left. */
    cells: PaiMaiBox[];
    avatars: PaiMaiBox[];
    infoTop: number;
    infoLefts: number[];
    infoWidth: number;
    avatarSize: number;
    iconSize: number;
    menuButtonSize: number;
    menuIconSize: number;
    nameFontSize: number;
    giftIconSize: number;
    giftFontSize: number;
  };
  candidateBidder: PaiMaiBox & {
    radius: number;
    avatarSize: number;
    /** Ranks 4, 5, 6 from the top, relative to the area. */
    slotTops: number[];
    iconSize: number;
    heatMinWidth: number;
    heatHeight: number;
    heatFontSize: number;
  };
  action: {
    top: number;
    left: number;
    width: number;
    buttonWidth: number;
    buttonHeight: number;
    buttonRadius: number;
    fontSize: number;
    gap: number;
    recordTop: number;
    recordHeight: number;
  };
  /**
   * The area height is the sum of the boss seat's stacked parts, from the avatar down to the
   * bottom padding: 91 at full scale.
   */
  boss: BossSeatLayout & { areaHeight: number };
}

/**
 * The auction stage's sizes for a measured area: every size is its base at the shared scale
 * (design 375 × 318), never below its floor; placements are from the area's top-left corner.
 */
export function createResponsiveLayout(size: { width: number; height: number }): PaiMaiAreaLayout {
  // A negative width counts as unmeasured, the same as 0.
  const W = Math.max(0, size.width);
  const s = getGameAreaScale(size, PAI_MAI_DESIGN_HEIGHT);
  const v = (base: number, floor: number) => scaleValue(base, s, floor);

  // Slots follow the width and not the scale, so a low area does not narrow them: 375 × 0.256 =
  // 96. Before a measurement the bases stand in, which keeps the slots from collapsing to nothing.
  const slotWidth = W > 0 ? roundHalfUp(W * 0.256) : v(96, 78);
  const outside = W > 0 ? roundHalfUp(W * 0.048) : v(18, 12);
  const host = scaledHostSeat(s, slotWidth);

  const sellerAvatar = v(48, 38);
  const panelWidth = W > 0 ? roundHalfUp(W * 0.608) : 0;
  // Keeps the panel at 241:175 whatever its width: 228 wide gives 165.56, rounded to 166.
  const panelHeight = roundHalfUp((panelWidth * 175) / 241);
  const band = roundHalfUp((panelHeight * 121) / 350);
  const panelLeft = (W - panelWidth) / 2;
  // The seller's avatar starts at 0, so this centres the band on it. With an avatar of 48 and a
  // band of 57 the panel begins at 24 - 28.5 = -4.5, slightly above the area.
  const panelTop = sellerAvatar / 2 - band / 2;

  const sellerLeft = panelLeft + v(14, 9);
  const textLeft = sellerLeft + sellerAvatar + v(8, 5);

  const rowTop = panelTop + band;
  const rowHeight = panelHeight - band;
  const cellWidth = panelWidth / 3;
  const bidderAvatar = v(39, 31);
  // The row's share wins while it is larger than the scaled offset: for a row of 109, 20% rounds
  // to 22 against 21, which puts the avatars at 52.5 + 22 = 74.5.
  const avatarTop = rowTop + Math.max(v(21, 15), roundHalfUp(rowHeight * 0.2));
  const cells = [0, 1, 2].map((i) => ({
    left: panelLeft + i * cellWidth,
    top: rowTop,
    width: cellWidth,
    height: rowHeight,
  }));

  const columnWidth = v(44, 36);
  const columnHeight = v(112, 88);
  const companyFoot = v(48, 38) + v(6, 4) + Math.max(16, v(22, 18) - 4);
  // Pushes the right slot past the edge by the outside amount: 375 - 96 + 18 = 297, so it ends at
  // 393.
  const rightSlotLeft = W - slotWidth + outside;
  // Centres the column on the bidder row unless that would bring it too close to companyFoot. At
  // full scale the row gives 52.5, but 48 + 6 + 18 = 72 plus a gap of 8 gives 80, which wins.
  const columnTop = Math.max(
    rowTop + Math.max(0, (rowHeight - columnHeight) / 2),
    companyFoot + v(8, 6),
  );
  const candidateAvatar = v(28, 22);
  // Four equal gaps surround the three avatars: (112 - 84) / 4 = 7. The lower bound of 0 stops
  // avatars from overlapping if they outgrow the column.
  const gap = Math.max(0, (columnHeight - 3 * candidateAvatar) / 4);

  const boss = scaledBossSeat(s);

  return {
    scale: s,
    hostSlot: { width: slotWidth, outside, rightLeft: rightSlotLeft },
    host,
    auction: {
      left: panelLeft,
      top: panelTop,
      width: panelWidth,
      height: panelHeight,
      topHeight: band,
      radius: v(18, 14),
      labelFontSize: v(23, 18),
      titleFontSize: v(22, 17),
      titleLineHeight: v(25, 20),
      titleRight: v(12, 8),
    },
    seller: {
      left: sellerLeft,
      top: 0,
      avatarSize: sellerAvatar,
      iconSize: v(22, 17),
      menuButtonSize: v(20, 16),
      menuIconSize: v(13, 10),
      textLeft,
      textWidth: Math.max(46, panelLeft + panelWidth - v(54, 38) - textLeft),
      nameFontSize: v(12, 10),
      contentFontSize: v(10, 8),
    },
    bidder: {
      rowTop,
      rowHeight,
      cells,
      avatars: cells.map((cell) => ({
        left: cell.left + (cell.width - bidderAvatar) / 2,
        top: avatarTop,
        width: bidderAvatar,
        height: bidderAvatar,
      })),
      infoTop: avatarTop + bidderAvatar + v(5, 3),
      infoLefts: cells.map((cell) => cell.left + v(6, 4)),
      infoWidth: Math.max(0, cellWidth - v(12, 8)),
      avatarSize: bidderAvatar,
      iconSize: v(18, 14),
      menuButtonSize: v(17, 14),
      menuIconSize: v(11, 9),
      nameFontSize: v(10, 8),
      giftIconSize: v(13, 10),
      giftFontSize: v(9, 8),
    },
    candidateBidder: {
      left: rightSlotLeft + slotWidth / 2 - columnWidth / 2,
      top: columnTop,
      width: columnWidth,
      height: columnHeight,
      radius: v(14, 11),
      avatarSize: candidateAvatar,
      slotTops: [0, 1, 2].map((i) => columnTop + gap + i * (candidateAvatar + gap)),
      iconSize: v(14, 11),
      heatMinWidth: v(21, 18),
      heatHeight: v(11, 9),
      heatFontSize: v(7, 6),
    },
    action: {
      top: rowTop + rowHeight + v(7, 4),
      left: panelLeft,
      width: panelWidth,
      buttonWidth: v(74, 62),
      buttonHeight: v(26, 22),
      buttonRadius: v(13, 11),
      fontSize: v(11, 9),
      gap: 4,
      recordTop: rowTop + Math.max(v(10, 8), roundHalfUp(rowHeight * 0.18)),
      recordHeight: v(74, 60),
    },
    boss: {
      ...boss,
      areaHeight:
        boss.avatarSize +
        boss.nameMarginTop +
        v(14, 11) +
        boss.heatMarginTop +
        boss.heatRowHeight +
        boss.paddingBottom,
    },
  };
}
