/** The geometry of a duel table: pure functions of the measured frame. */
const ElementDuelLayoutMetrics = Object.freeze({
  touchSize: 44,
  actionBaseHeight: 100,
  raiseOverlayHeight: 112,
  tableDesignHeight: 440,
  controlDesignWidth: 320,
  tableHeightWidthRatio: 1.12,
  sectionGap: 8,
  footerBottomHalfRatio: 0.7,
  compactTableHeight: 560,
  compactWidth: 380,
  maxSeatWidth: 112,
  maxOwnSeatWidth: 160,
  lowerSideSeatRatio: 0.98,
  boardWidthRatio: 0.64,
  boardLiftRatio: 0.04,
  boardSeatGap: 4,
  boardMaxCardWidth: 52,
  boardPoolHeightRatio: 0.22,
});

const M = ElementDuelLayoutMetrics;
const STAGE_HEIGHT = 20;

/**
 * Boxes are in table canvas units, before tableScale. The offsets count from the top of the box,
 * and the own seat's detailsTop can be negative: about -11 on a 390 × 763 frame with insets 47/34.
 */
export interface ElementDuelSeatLayout {
  position: { left: number; top: number; width: number; height: number };
  avatar: number;
  card: number;
  compact: boolean;
  right: boolean;
  ownPosition: boolean;
  plateTop: number;
  plateHeight: number;
  badgesTop: number;
  cardsTop: number;
  detailsTop: number;
  ownCardWidth?: number;
}

export interface ElementDuelBoardLayout {
  poolHeight: number;
  stageHeight: number;
  cardWidth: number;
  boardHeight: number;
  boardTop: number;
  laneWidth: number;
  laneLeft: number;
  poolCenter: { x: number; y: number };
}

/**
 * tableTop, tableHeight and the footer fields are in frame units; the canvas sizes, seats and
 * board fields still have to be scaled.
 */
export interface ElementDuelLayout {
  sceneHeight: number;
  tableTop: number;
  tableHeight: number;
  tableScale: number;
  tableCanvasWidth: number;
  tableCanvasHeight: number;
  footerTop: number;
  footerHeight: number;
  actionHeight: number;
  toolsHeight: number;
  actionScale: number;
  actionCanvasWidth: number;
  actionCanvasHeight: number;
  toolsScale: number;
  toolsCanvasWidth: number;
  toolsCanvasHeight: number;
  boardTopLimit: number;
  boardMaxHeight: number;
  boardCardWidth: number;
  seats: ElementDuelSeatLayout[];
}

/** Place index to (horizontal share, vertical share); place 0 is the own seat. */
const PLACES: readonly (readonly [number, number])[] = [
  [0.5, 1],
  [0.13, M.lowerSideSeatRatio],
  [0.13, 0.14],
  [0.5, 0],
  [0.87, 0.14],
  [0.87, M.lowerSideSeatRatio],
];

/**
 * Fits the pool, the stage line and a row of five cards into maxHeight below topLimit. The cards
 * take what the other parts leave, so a board limited by height fills maxHeight exactly.
 */
export function getElementDuelBoardLayout(
  width: number,
  height: number,
  maxHeight: number,
  topLimit = 0,
  cardWidthLimit: number = M.boardMaxCardWidth,
): ElementDuelBoardLayout {
  const laneWidth = M.boardWidthRatio * width;
  const laneLeft = (width - laneWidth) / 2;
  const poolHeight = Math.min(
    32,
    M.boardPoolHeightRatio * maxHeight,
    (0.85 * laneWidth * 72) / 330,
  );
  const cardWidth = Math.min(
    cardWidthLimit,
    M.boardMaxCardWidth,
    (laneWidth - 12) / 5,
    (maxHeight - poolHeight - STAGE_HEIGHT - 8) / 1.4,
  );
  const boardHeight = poolHeight + STAGE_HEIGHT + 1.4 * cardWidth + 8;
  // Aims a little above the middle, then holds the bottom edge inside the room. topLimit is
  // applied last, so it wins when both cannot hold.
  const boardTop = Math.max(
    topLimit,
    Math.min(
      topLimit + maxHeight - boardHeight,
      (height - boardHeight) / 2 - M.boardLiftRatio * height,
    ),
  );
  return {
    poolHeight,
    stageHeight: STAGE_HEIGHT,
    cardWidth,
    boardHeight,
    boardTop,
    laneWidth,
    laneLeft,
    poolCenter: { x: width / 2, y: boardTop + poolHeight / 2 },
  };
}

export function getElementDuelLayout(
  width: number,
  sceneHeight: number,
  { headerHeight = 0, topInset = 0, bottomInset = 0 } = {},
): ElementDuelLayout | null {
  // The negated comparisons also turn NaN into null.
  if (!(width > 0) || !(sceneHeight > 0)) return null;
  // The middle of the height with both insets included, measured from the scene's top edge: (763 +
  // 34 - 47) / 2 = 375.
  const center = (sceneHeight + bottomInset - topInset) / 2;
  const footerRoom = M.actionBaseHeight + M.touchSize;
  const s = Math.min(
    1,
    width / M.controlDesignWidth,
    (Math.max(0, sceneHeight - center) * M.footerBottomHalfRatio) / footerRoom,
  );
  const actionHeight = M.actionBaseHeight * s;
  const toolsHeight = M.touchSize * s;
  const footerHeight = actionHeight + toolsHeight;
  const footerTop = sceneHeight - footerHeight;
  // The table is centred, so the tighter side sets both halves; otherwise it could run under the
  // header or into the footer.
  const half = Math.max(
    0,
    Math.min(center - headerHeight - M.sectionGap, footerTop - M.sectionGap - center),
  );
  const tableHeight = Math.min(M.tableHeightWidthRatio * width, 2 * half);
  if (tableHeight <= 0 || s <= 0) return null;
  const tableTop = center - tableHeight / 2;
  // Dividing the frame by this scale gives a canvas at least 320 wide and 440 high, which the
  // fixed seat sizes below count on.
  const tableScale = Math.min(1, tableHeight / M.tableDesignHeight, width / M.controlDesignWidth);
  const cw = width / tableScale;
  const ch = tableHeight / tableScale;
  const compact = tableHeight < M.compactTableHeight || width < M.compactWidth;
  // In compact form the height term has no effect and 46 is the cap; a canvas 320 wide brings the
  // avatar down to 38.4.
  const avatar = Math.min(compact ? 46 : 56, Math.max(46, 0.1 * ch), 0.12 * cw);
  const card = compact ? 16 : Math.min(25, 0.54 * avatar);
  const boxHeight = compact ? 168 : 204;
  const plateHeight = avatar + (compact ? 48 : 54);
  const badgeRow = compact ? 15 : 16;

  const seats: ElementDuelSeatLayout[] = PLACES.map(([across, down], index) => {
    const own = index === 0;
    const boxWidth = own
      ? Math.min(M.maxOwnSeatWidth, 0.42 * cw)
      : Math.min(M.maxSeatWidth, 0.24 * cw);
    // The vertical share is taken of the height the box leaves free, so 0 and 1 touch the canvas
    // edges; the horizontal share places the box's centre.
    const seat: ElementDuelSeatLayout = {
      position: {
        left: across * cw - boxWidth / 2,
        top: down * (ch - boxHeight),
        width: boxWidth,
        height: boxHeight,
      },
      avatar,
      card,
      compact,
      right: across > 0.5,
      ownPosition: own,
      plateHeight,
      plateTop: 0,
      badgesTop: 0,
      cardsTop: 0,
      detailsTop: 0,
    };
    // The own seat stacks upwards from a plate at the bottom of its box, the others downwards from
    // their badges. The own card offsets wait for the width found below.
    if (own) {
      seat.plateTop = boxHeight - plateHeight;
      seat.badgesTop = seat.plateTop - badgeRow - 2;
    } else {
      seat.plateTop = badgeRow + 2;
      seat.cardsTop = seat.plateTop + plateHeight + 2;
      seat.detailsTop = seat.cardsTop + 1.3 * card * 1.4 + 2;
    }
    return seat;
  });

  // Relies on the order of PLACES: 1 and 5 are the lower side seats, 3 is the top one.
  const [own, lowerLeft, , top, , lowerRight] = seats;
  const boardTopLimit = top.position.top + top.detailsTop + (compact ? 14 : 16) + M.boardSeatGap;
  // Height left for the board when the own cards are w wide: wider cards stand taller and push the
  // board's lower limit up.
  const room = (w: number) =>
    Math.min(
      own.position.top + own.badgesTop - 2 - 1.4 * w - 20,
      lowerLeft.position.top + lowerLeft.plateTop,
      lowerRight.position.top + lowerRight.plateTop,
    ) -
    M.boardSeatGap -
    boardTopLimit;
  // Own and board cards share one width, yet wider own cards leave the board less room, so the
  // largest width that suits both is found by halving. low is the last width that fitted, or 0 if
  // none did.
  let low = 0;
  let high = Math.min(M.boardMaxCardWidth, (M.boardWidthRatio * cw - 12) / 5);
  for (let i = 0; i < 16; i += 1) {
    const mid = (low + high) / 2;
    const fits =
      room(mid) > 0 &&
      getElementDuelBoardLayout(cw, ch, room(mid), boardTopLimit, mid).cardWidth >= mid;
    if (fits) low = mid;
    else high = mid;
  }
  own.ownCardWidth = low;
  own.cardsTop = own.badgesTop - 1.4 * low - 2;
  own.detailsTop = own.cardsTop - 20;

  return {
    sceneHeight,
    tableTop,
    tableHeight,
    tableScale,
    tableCanvasWidth: cw,
    tableCanvasHeight: ch,
    footerTop,
    footerHeight,
    actionHeight,
    toolsHeight,
    actionScale: s,
    actionCanvasWidth: width / s,
    actionCanvasHeight: M.actionBaseHeight,
    toolsScale: s,
    toolsCanvasWidth: width / s,
    toolsCanvasHeight: M.touchSize,
    boardTopLimit,
    boardMaxHeight: room(low),
    boardCardWidth: low,
    seats,
  };
}

/** Hole cards for display: by number with the 1 after the 9, then fire, water, earth, wood. */
export function elementDuelDisplayOrder(cards: readonly unknown[]): unknown[] {
  // The 1 counts as 10, so card 0 gets key 40 and comes after card 35 with key 39. Values that are
  // not whole numbers share the largest key and stay last in their given order.
  const key = (card: unknown) => {
    if (typeof card !== 'number' || !Number.isInteger(card)) return Number.MAX_SAFE_INTEGER;
    const rankIndex = Math.floor(card / 4);
    return 4 * (rankIndex === 0 ? 10 : rankIndex + 1) + (card % 4);
  };
  return [...cards].sort((a, b) => key(a) - key(b));
}
