import { readNumber } from '@/base/format/numberText';
import type { DataRecord } from '@/base/format/values';

export const RADAR_SIZE = 142;
export const RADAR_CENTER = 71;
const RADAR_RADIUS = 71;

/** The chart's axes in legend order; angles turn from the right towards the screen's bottom. */
export const RADAR_AXES = Object.freeze([
  { label: '段位', field: 'singingLevelRate', angle: -90 },
  { label: '活跃', field: 'clubTaskRate', angle: 30 },
  { label: '赛季积分', field: 'scoreRate', angle: 150 },
] as const);

/** A rate as a number from 0 to 100; anything that is no finite number counts as 0. */
export function clampRate(value: unknown = 0): number {
  const n = value === undefined || value === null ? 0 : readNumber(value);
  if (!Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, n));
}

export function getRadarPoint(rate: unknown, angle: number): { x: number; y: number } {
  const r = (clampRate(rate) / 100) * RADAR_RADIUS;
  const rad = (angle * Math.PI) / 180;
  return { x: RADAR_CENTER + Math.cos(rad) * r, y: RADAR_CENTER + Math.sin(rad) * r };
}

export function radarRates(info: DataRecord | null): number[] {
  return RADAR_AXES.map((axis) => clampRate(info?.[axis.field]));
}
