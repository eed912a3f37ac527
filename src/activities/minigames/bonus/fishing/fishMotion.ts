/**
 * The twelve fish: their kinds and bands, where each starts and how fast it swims, and where
 * it is at any moment. Motion is a function of time, so the hit test and the drawn sprites
 * read one and the same position; the functions run on the display side too ('worklet').
 */

export type FishKind = 'shallow' | 'middle' | 'deep';

export const FISH_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] as const;

interface FishKindInfo {
  name: string;
  size: { width: number; height: number };
  speed: [number, number];
  mouth: { x: number; y: number };
  /** Tenths of the field's height, from the top. */
  band: [number, number];
}

export const FISH_KINDS: Readonly<Record<FishKind, FishKindInfo>> = {
  shallow: {
    name: '红玉锦鲤',
    size: { width: 148, height: 111 },
    speed: [26, 46],
    mouth: { x: 0, y: 73 },
    band: [0, 4],
  },
  middle: {
    name: '赤岩石斑',
    size: { width: 159, height: 108 },
    speed: [32, 54],
    mouth: { x: 0, y: 67 },
    band: [4, 7],
  },
  deep: {
    name: '幻彩龙鱼',
    size: { width: 215, height: 146 },
    speed: [38, 62],
    mouth: { x: 0, y: 73 },
    band: [7, 10],
  },
};

export function getFishKindById(id: number): FishKind {
  'worklet';
  return id <= 6 ? 'shallow' : id <= 10 ? 'middle' : 'deep';
}

export const getFishDisplayName = (id: number): string => FISH_KINDS[getFishKindById(id)].name;

const DEPTH_KINDS: readonly FishKind[] = ['shallow', 'middle', 'deep'];
export const kindOfDepth = (depth: number): FishKind => DEPTH_KINDS[depth] ?? 'deep';

export interface Band {
  top: number;
  bottom: number;
}

export function getFishAreaBounds(kind: FishKind, height: number): Band {
  const [from, to] = FISH_KINDS[kind].band;
  return { top: (height * from) / 10, bottom: (height * to) / 10 };
}

export interface FishRandomSeed {
  x: number;
  y: number;
  vx: number;
  vy: number;
  vxSign: 1 | -1;
  vySign: 1 | -1;
  speedScaleX: number;
  speedScaleY: number;
  resetVersion?: number;
}

export function createFishRandomSeed(random: () => number = Math.random): FishRandomSeed {
  return {
    x: random(),
    y: random(),
    vx: random(),
    vy: random(),
    vxSign: random() > 0.5 ? 1 : -1,
    vySign: random() > 0.5 ? 1 : -1,
    speedScaleX: 0.78 + 0.44 * random(),
    speedScaleY: 0.72 + 0.36 * random(),
  };
}

export interface FishMotionConfig {
  id: number;
  kind: FishKind;
  scale: number;
  width: number;
  height: number;
  initialX: number;
  initialY: number;
  initialVx: number;
  initialVy: number;
  bounds: { left: number; right: number; top: number; bottom: number };
  mouth: { x: number; y: number };
  resetVersion: number;
}

export function createFishMotionConfig(
  id: number,
  seed: FishRandomSeed,
  fieldWidth: number,
  fieldHeight: number,
  designScale: number,
): FishMotionConfig {
  const kind = getFishKindById(id);
  const info = FISH_KINDS[kind];
  const band = getFishAreaBounds(kind, fieldHeight);
  const bandHeight = Math.max(0, band.bottom - band.top);
  const scale = Math.max(
    0.24,
    Math.min(
      designScale,
      (0.26 * fieldWidth) / info.size.width,
      (0.66 * bandHeight) / info.size.height,
    ),
  );
  const width = info.size.width * scale;
  const height = info.size.height * scale;
  const maxX = Math.max(0, fieldWidth - width);
  const maxY = Math.max(band.top, band.bottom - height);
  const [lo, hi] = info.speed;
  return {
    id,
    kind,
    scale,
    width,
    height,
    initialX: maxX * seed.x,
    initialY: band.top + (maxY - band.top) * seed.y,
    initialVx: (lo + seed.vx * (hi - lo)) * seed.speedScaleX * seed.vxSign,
    initialVy: (lo + seed.vy * (hi - lo)) * seed.speedScaleY * seed.vySign,
    bounds: { left: 0, right: fieldWidth, top: band.top, bottom: band.bottom },
    mouth: info.mouth,
    resetVersion: seed.resetVersion ?? 0,
  };
}

/**
 * -1 while swimming right (the picture, which faces left, is mirrored), else 1.
 * @public One of the fishing game's motion rules; the motion reads it here so far.
 */
export function getFishFacingScaleX(vx: number): 1 | -1 {
  'worklet';
  return vx >= 0 ? -1 : 1;
}

function easeInOutQuad(t: number): number {
  'worklet';
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** Shortest leg, and the gap below which a leg turns at once. */
const MIN_LEG_MS = 80;
const TURN_GAP = 0.5;

/**
 * One axis moving in legs from wall to wall: position and signed speed `elapsed` ms after the
 * start. Each leg lasts max(80, distance / speed) and is eased in and out.
 */
export function axisAt(
  start: number,
  speed: number,
  low: number,
  high: number,
  elapsed: number,
): { position: number; speed: number } {
  'worklet';
  if (speed === 0 || high - low < TURN_GAP) return { position: start, speed };
  const rate = Math.abs(speed);
  let from = start;
  let v = speed;
  let t = Math.max(0, elapsed);
  // The first leg runs from the start to the wall it heads for; later legs span the field.
  let target = v > 0 ? high : low;
  let distance = Math.abs(target - from);
  if (distance < TURN_GAP) {
    v = -v;
    target = v > 0 ? high : low;
    distance = Math.abs(target - from);
  }
  const first = Math.max(MIN_LEG_MS, (distance / rate) * 1000);
  if (t < first) return { position: from + (target - from) * easeInOutQuad(t / first), speed: v };
  t -= first;
  from = target;
  v = -v;
  const full = Math.max(MIN_LEG_MS, ((high - low) / rate) * 1000);
  const legs = Math.floor(t / full);
  if (legs % 2 === 1) v = -v;
  from = v > 0 ? low : high;
  target = v > 0 ? high : low;
  return { position: from + (target - from) * easeInOutQuad((t - legs * full) / full), speed: v };
}

export interface FishSnapshot {
  x: number;
  y: number;
  facing: 1 | -1;
}

/** Where the fish's box is `elapsed` ms after it started swimming. */
export function fishAt(config: FishMotionConfig, elapsed: number): FishSnapshot {
  'worklet';
  const { bounds, width, height } = config;
  const x = axisAt(config.initialX, config.initialVx, bounds.left, bounds.right - width, elapsed);
  const y = axisAt(config.initialY, config.initialVy, bounds.top, bounds.bottom - height, elapsed);
  return { x: x.position, y: y.position, facing: getFishFacingScaleX(x.speed) };
}

export function getFishMouthCenter(
  config: FishMotionConfig,
  snapshot: FishSnapshot,
): { x: number; y: number } {
  const { mouth, scale, width } = config;
  return {
    x: snapshot.facing === -1 ? snapshot.x + width - mouth.x * scale : snapshot.x + mouth.x * scale,
    y: snapshot.y + mouth.y * scale,
  };
}

/** Power p (0..1) `held` ms into a charge: up in 720 ms, down in 720, eased, repeating. */
export function powerAt(held: number): number {
  'worklet';
  const phase = Math.max(0, held) % 1440;
  return phase < 720 ? easeInOutQuad(phase / 720) : 1 - easeInOutQuad((phase - 720) / 720);
}

/** The depth band a charge reads: 0 shallow, 1 middle, 2 deep. */
export function getPowerDepthByProgress(p: number): 0 | 1 | 2 {
  const reading = 40 + 390 * Math.min(1, Math.max(0, p));
  return reading <= 235 ? 0 : reading < 367 ? 1 : 2;
}

/** The kind tallies of caught fish ids; ids that are no fish number are skipped. */
export function getFishAwardCounts(ids: readonly unknown[]): Record<FishKind, number> {
  const counts = { shallow: 0, middle: 0, deep: 0 };
  for (const id of ids) {
    const n = typeof id === 'number' ? id : Number(id);
    if (Number.isFinite(n) && n > 0) counts[getFishKindById(n)] += 1;
  }
  return counts;
}
