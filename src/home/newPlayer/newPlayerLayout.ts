/** Sizes of the new-player layers, from the window. */

const NEW_PLAYER_CANVAS = Object.freeze({ width: 750, height: 1183 });

/** Areas of the interest choice in design units: left, top, width, height. */
const INTEREST_AREAS = Object.freeze({
  ktv: [55, 316.5, 313, 652],
  jiaoYou: [382, 316.5, 313, 652],
  confirm: [230, 993.5, 290, 70],
  close: [345, 1089.5, 60, 60],
} as const);

export type InterestArea = keyof typeof INTEREST_AREAS;

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The canvas spans the window's width. */
export function interestCanvas(windowWidth: number) {
  const scale = windowWidth / NEW_PLAYER_CANVAS.width;
  return { width: windowWidth, height: round2(NEW_PLAYER_CANVAS.height * scale), scale };
}

export function interestArea(area: InterestArea, windowWidth: number) {
  const { scale } = interestCanvas(windowWidth);
  const [left, top, width, height] = INTEREST_AREAS[area];
  return {
    left: round2(left * scale),
    top: round2(top * scale),
    width: round2(width * scale),
    height: round2(height * scale),
  };
}

/** The red bag W wide (15 : 17) and its button B wide (302 : 87). */
export function redBagSizes(windowWidth: number, windowHeight: number) {
  const bagWidth = Math.min(windowWidth - 64, (windowHeight * 0.56 * 15) / 17, 340);
  const buttonWidth = Math.min(bagWidth * 0.48, 170);
  return {
    bag: { width: round2(bagWidth), height: round2((bagWidth * 17) / 15) },
    button: { width: round2(buttonWidth), height: round2((buttonWidth * 87) / 302) },
  };
}
