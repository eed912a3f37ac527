/** Where the fishing game draws everything, from the overlay's size and the safe-area insets. */
import { formatDuration } from '@/base/format/dates';
import { getFishAreaBounds, kindOfDepth } from './fishMotion';

const BG_WIDTH = 750;
const BG_HEIGHT = 1624;
export const FISHING_LINE_HEIGHT = 20;

export interface FishLayout {
  width: number;
  height: number;
  background: { left: number; top: number; width: number; height: number };
  designScale: number;
  infoScale: number;
  topBarBottom: number;
  pivot: { x: number; y: number };
  rodAngle: number;
  frame: { left: number; top: number; width: number; height: number };
  /** The hook's point at rest, from the content frame's top-left corner. */
  hook: { centerX: number; centerY: number };
  hookSquare: number;
  dockBottom: number;
}

/** Degrees that bring the rod's far end to the overlay's right edge, below the pivot. */
function getRodRotationToRightEdge(s: number, pivotX: number, width: number): number {
  const length = Math.hypot(21 * s, 653 * s);
  if (length === 0) return 0;
  const reach = Math.min(Math.max(0, width - pivotX), length);
  return ((Math.acos(reach / length) - Math.atan2(653 * s, 21 * s)) * 180) / Math.PI;
}

export function fishLayout(width: number, height: number, top: number, bottom: number): FishLayout {
  const tall = (width * BG_HEIGHT) / BG_WIDTH < height;
  const bgWidth = tall ? (height * BG_WIDTH) / BG_HEIGHT : width;
  const bgHeight = tall ? height : (width * BG_HEIGHT) / BG_WIDTH;
  const background = {
    left: tall ? (width - bgWidth) / 2 : 0,
    top: tall ? 0 : (height - bgHeight) / 2,
    width: bgWidth,
    height: bgHeight,
  };
  const s = bgWidth / BG_WIDTH;
  const k = Math.min(0.58, Math.max(0.46, (width - 120) / 424));
  const topBarBottom = Math.max(top, 18) + Math.max(44, 81 * k);
  const pivot = { x: width / 2, y: topBarBottom + 18 };
  const frameTop = Math.max(background.top + 380 * s, topBarBottom + 12);
  const frameBottom = Math.min(background.top + 1452 * s, height - Math.max(bottom, 8) - 84);
  const frame = {
    left: background.left + 34 * s,
    top: frameTop,
    width: 682 * s,
    height: Math.max(0, frameBottom - frameTop),
  };
  return {
    width,
    height,
    background,
    designScale: s,
    infoScale: k,
    topBarBottom,
    pivot,
    rodAngle: getRodRotationToRightEdge(s, pivot.x, width),
    frame,
    hook: {
      centerX: width / 2 - 27 * s - frame.left,
      centerY: pivot.y + 20 + 22 * s - frame.top,
    },
    hookSquare: 30 * s,
    dockBottom: Math.max(bottom, 8),
  };
}

/** How far below rest the hook stops for a depth band: the band's vertical middle. */
export function hookTarget(layout: FishLayout, depth: number): number {
  const band = getFishAreaBounds(kindOfDepth(depth), layout.frame.height);
  return Math.max(0, band.top + (band.bottom - band.top) / 2 - layout.hook.centerY);
}

/** Seconds as "mm:ss", minutes taking more digits past 99. */
export function formatTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return formatDuration(whole);
}

/** The font of an info plate: as large as 28 k, shrinking with the text to no less than 14 k. */
export function getInfoFontSize(text: string, k: number, boxWidth: number): number {
  return Math.max(14 * k, Math.min(28 * k, boxWidth / (Math.max(1, [...text].length) * 0.72)));
}

/** The award panel's width, scale and height for a content frame width. */
export function awardPanelSize(frameWidth: number | undefined): {
  width: number;
  scale: number;
  height: number;
} {
  const width = Math.min(350, Math.max(280, (frameWidth ?? 398) - 48));
  const scale = width / 716;
  return { width, scale, height: 802 * scale };
}

/** A panel point (origin inside the panel, y up) in drawn px from the panel's corner. */
const getAwardXFromCsd = (x: number, scale: number) => (x + 360.1286) * scale;
const getAwardYFromCsd = (y: number, scale: number) => (456.3195 - y) * scale;

export function getAwardCenteredStyle(
  x: number,
  y: number,
  width: number,
  height: number,
  scale: number,
) {
  return {
    position: 'absolute' as const,
    left: getAwardXFromCsd(x, scale) - (width * scale) / 2,
    top: getAwardYFromCsd(y, scale) - (height * scale) / 2,
    width: width * scale,
    height: height * scale,
  };
}
