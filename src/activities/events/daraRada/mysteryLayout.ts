/** Measured heights before the first layout. */
export const DEFAULT_HEADER_HEIGHT = 98;
export const DEFAULT_PROGRESS_HEIGHT = 166;

const DESIGN_CANVAS_WIDTH = 1380;
const DESIGN_CANVAS_HEIGHT = 470;

export interface MysteryLayout {
  sheetHeight: number;
  canvasHeight: number;
  canvasWidth: number;
  scale: number;
}

/** The sheet and the map canvas that fills what the header and the progress panel leave. */
export function mysteryLayout(
  windowHeight: number,
  topInset: number,
  headerHeight = DEFAULT_HEADER_HEIGHT,
  progressHeight = DEFAULT_PROGRESS_HEIGHT,
): MysteryLayout {
  const sheetHeight = Math.min(Math.max(0.9 * windowHeight, 560), windowHeight - topInset - 6);
  const room = sheetHeight - 16 - headerHeight - progressHeight - 8;
  const canvasHeight = Math.min(DESIGN_CANVAS_HEIGHT, Math.max(260, room));
  const scale = canvasHeight / DESIGN_CANVAS_HEIGHT;
  return { sheetHeight, canvasHeight, canvasWidth: DESIGN_CANVAS_WIDTH * scale, scale };
}
