/**
 * RavarozivAvi's art: the design size, where each painted control sits on it, how the art is
 * fitted into the overlay and how touch areas grow to a finger's width.
 */
import { RoomOverlayTheme } from '@/base/styles';

import type { LuckyWheelTab } from '@/activities/kit/lotteryRecords';
import type { LuckyWheelGame } from '@/activities/lottery/zuvIru/ZuvIruStore';

const ADVENTURE_BOX_STYLE_TYPE = 4;
export const RAVAROZIV_AVI_TITLE = 'ruvo';

export const ADVENTURE_BOX_GAME: LuckyWheelGame = {
  styleType: ADVENTURE_BOX_STYLE_TYPE,
  infoFailed: '获取ruvo数据失败',
  recordsScreen: 'RavarozivAviRecords',
};

export const ADVENTURE_BOX_ART_SIZE = Object.freeze({ width: 750, height: 1334 });
/** The feature row's height and its least gap below the top inset. */
export const FEATURE_ROW_HEIGHT = 96;
const FEATURE_GAP = 4;
/** The art above this design height may lie under the feature row. */
const ART_TOP_RESERVED = 240;
const MIN_TOUCH = 44;

export interface ArtFrame {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A centre point measured up from the art's bottom edge, as a frame from its top-left corner. */
function cocosFrame(x: number, y: number, width: number, height: number): ArtFrame {
  return {
    left: x - width / 2,
    top: ADVENTURE_BOX_ART_SIZE.height - y - height / 2,
    width,
    height,
  };
}

type PerTab<T> = Readonly<Record<LuckyWheelTab, T>>;

// The design's resource pill reaches 11 points past the art's right edge, which is the screen's:
// pill and count move left together until the pill ends this far inside.
const RIGHT_MARGIN = 16;
function keptInside(button: ArtFrame, value: ArtFrame): { button: ArtFrame; value: ArtFrame } {
  const shift = Math.max(
    0,
    button.left + button.width - (ADVENTURE_BOX_ART_SIZE.width - RIGHT_MARGIN),
  );
  return {
    button: { ...button, left: button.left - shift },
    value: { ...value, left: value.left - shift },
  };
}
const RESOURCE = {
  1: keptInside(cocosFrame(661.9092, 815.8076, 198, 56), cocosFrame(704.9089, 814.8071, 80, 32)),
  2: keptInside(cocosFrame(666.4333, 816.7112, 198, 56), cocosFrame(709.4325, 815.7102, 70, 32)),
} as const;

export const ADVENTURE_BOX_LAYOUT = Object.freeze({
  back: cocosFrame(56.774, 1016.8693, 60, 60),
  more: cocosFrame(691.7048, 1018.9503, 60, 60),
  tabs: {
    1: cocosFrame(270.3724, 893.3549, 208, 70),
    2: cocosFrame(527.9852, 886.4586, 208, 70),
  } as PerTab<ArtFrame>,
  ticketValue: {
    1: cocosFrame(104.1404, 813.9023, 80, 32),
    2: cocosFrame(111.1922, 812.6654, 80, 32),
  } as PerTab<ArtFrame>,
  buyTicket: {
    1: cocosFrame(171.2494, 815.9023, 50, 50),
    2: cocosFrame(172.3363, 813.7605, 50, 50),
  } as PerTab<ArtFrame>,
  resourceButton: { 1: RESOURCE[1].button, 2: RESOURCE[2].button } as PerTab<ArtFrame>,
  resourceValue: { 1: RESOURCE[1].value, 2: RESOURCE[2].value } as PerTab<ArtFrame>,
  drawButtons: {
    1: [
      cocosFrame(166.1532, 85.1172, 190, 80),
      cocosFrame(374.1404, 85.1172, 190, 80),
      cocosFrame(577.9877, 85.1172, 190, 80),
    ],
    2: [
      cocosFrame(161.8107, 86.4731, 190, 80),
      cocosFrame(377.4761, 86.4731, 190, 80),
      cocosFrame(591.095, 86.4731, 190, 80),
    ],
  } as PerTab<readonly ArtFrame[]>,
  // Bottom row first, left to right within a row: rows of 3, 3, 2 and of 4, 4, 2.
  boxes: {
    1: [
      cocosFrame(197.0386, 293.5341, 116, 165),
      cocosFrame(375.9094, 291.7731, 116, 165),
      cocosFrame(553.747, 291.04, 116, 165),
      cocosFrame(199.2393, 495.2156, 116, 165),
      cocosFrame(375.0196, 496.5422, 116, 165),
      cocosFrame(551.8278, 495.809, 116, 165),
      cocosFrame(283.0056, 704.4951, 116, 165),
      cocosFrame(473.7914, 704.657, 116, 165),
    ],
    2: [
      cocosFrame(166.9943, 291.3112, 116, 165),
      cocosFrame(306.0653, 291.3112, 116, 165),
      cocosFrame(443.2101, 291.3112, 116, 165),
      cocosFrame(582.2816, 291.3112, 116, 165),
      cocosFrame(166.7488, 496.433, 116, 165),
      cocosFrame(306.1506, 496.433, 116, 165),
      cocosFrame(445.5527, 496.433, 116, 165),
      cocosFrame(582.6324, 496.4331, 116, 165),
      cocosFrame(282.088, 704.7408, 116, 165),
      cocosFrame(475.1569, 704.7408, 116, 165),
    ],
  } as PerTab<readonly ArtFrame[]>,
  cabinet: { left: 55, top: 545, width: 640, height: 620 } as ArtFrame,
});

export const ADVENTURE_BOX_TABS = Object.freeze([
  { id: 1, label: '初级' },
  { id: 2, label: '高级' },
] as const);

export function scaleRavarozivAviFrame(frame: ArtFrame, scale: number): ArtFrame {
  return {
    left: frame.left * scale,
    top: frame.top * scale,
    width: frame.width * scale,
    height: frame.height * scale,
  };
}

/** The margin that makes a touch area at least 44 points across its shorter side. */
export function getRavarozivAviHitSlop(frame: ArtFrame, scale: number): number {
  return Math.max(0, (MIN_TOUCH - Math.min(frame.width, frame.height) * scale) / 2);
}

export interface RavarozivAviViewport {
  scale: number;
  stage: ArtFrame;
  featureTop: number;
  menuTop: number;
  menuRight: number;
}

/**
 * The art fitted whole: standing on the usable bottom, centred, and small enough that what lies
 * below its top 240 design units fits under the feature row.
 */
export function getRavarozivAviViewport(
  width: number,
  height: number,
  insets: { top?: number; bottom?: number } = {},
): RavarozivAviViewport {
  const top = insets.top ?? 0;
  const usable = Math.max(1, height - (insets.bottom ?? 0));
  const { width: artWidth, height: artHeight } = ADVENTURE_BOX_ART_SIZE;
  const scale = Math.max(
    0.01,
    Math.min(
      width / artWidth,
      usable / artHeight,
      Math.max(1, usable - top - FEATURE_ROW_HEIGHT - FEATURE_GAP) / (artHeight - ART_TOP_RESERVED),
    ),
  );
  const stageWidth = artWidth * scale;
  const stageHeight = artHeight * scale;
  const stage = {
    left: (width - stageWidth) / 2,
    top: usable - stageHeight,
    width: stageWidth,
    height: stageHeight,
  };
  const { more } = ADVENTURE_BOX_LAYOUT;
  return {
    scale,
    stage,
    featureTop: Math.max(
      top + FEATURE_GAP,
      stage.top + ART_TOP_RESERVED * scale - FEATURE_ROW_HEIGHT,
    ),
    menuTop: stage.top + (more.top + more.height) * scale,
    menuRight: stage.left + (artWidth - more.left - more.width) * scale,
  };
}

export type MagicBoxColor = 'grey' | 'blue' | 'purple' | 'orange';

/** Cell 0 is grey; then blue, purple and (advanced only) orange from fixed positions on. */
export function getBoxColor(tab: LuckyWheelTab, index: number): MagicBoxColor {
  if (index <= 0) return 'grey';
  if (tab === 1) return index <= 3 ? 'blue' : 'purple';
  if (index <= 5) return 'blue';
  return index <= 7 ? 'purple' : 'orange';
}

/** How the highlighted cell stands for the flash progress f; every other cell stands still. */
export function cellHighlight(active: boolean, flash: number) {
  'worklet';
  if (!active) return { scale: 1, rotate: 0, glow: 0 };
  return { scale: 1.04 + 0.09 * flash, rotate: (flash - 0.5) * 5, glow: 0.55 + 0.45 * flash };
}

/** Violet, gold and cyan over dark blue. */
export const RavarozivAviTheme = Object.freeze({
  ...RoomOverlayTheme,
  text: RoomOverlayTheme.textPrimary,
  subText: 'rgba(214,220,255,0.7)',
  blue: '#5B7CFF',
  deepBlue: '#2B3A8C',
  cyan: '#5CE1FF',
  debris: '#7FD6FF',
  gold: '#FFCE4A',
  white: '#FFFFFF',
  background: '#141B3D',
  primaryBackground: '#1C2559',
  advancedBackground: '#2A1D5E',
  panel: '#F3EEFF',
  surface: '#E4DCFF',
  surfaceSoft: 'rgba(243,238,255,0.88)',
  surfaceStrong: '#232C66',
  border: 'rgba(182,160,255,0.6)',
  borderSoft: 'rgba(182,160,255,0.3)',
  selection: 'rgba(255,206,74,0.22)',
  boxGrey: '#9AA3B8',
  boxBlue: '#4E8DFF',
  boxPurple: '#A464FF',
  boxOrange: '#FF9A3C',
});
