/** What the room's pendants are made of: which stay gifts have one, their keys, names and boxes. */
import { trimmedTextOf } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import type { BasicProfile } from '@/account';
import {
  JSON_FULL_SCREEN_STAGE_HEIGHT,
  JSON_FULL_SCREEN_STAGE_WIDTH,
  type JsonNodeAnimation,
  type NativeJsonAnimationReplacement,
} from '@/effects';

export const PENDANT_ANIMATION_NAME = 'animation0';
export const PENDANT_HIDDEN_NODE_NAMES: readonly string[] = Object.freeze(['Panel_time']);
const NORMAL_WIDTH_RATIO = 0.25;
const NORMAL_DESIGN_WIDTH = 250;
const HORIZONTAL_OFFSET = -0.035;
const VERTICAL_OFFSET = 44;

export interface ConfiguredPendant {
  giftId: number;
  zuvoIds: [string, string];
  /** The stay gift's expiry, server ms; 0 when missing. */
  time: number;
  animationName: string;
  isFull: boolean;
}

export interface RoomPendantEntry extends ConfiguredPendant {
  key: string;
  animationData: JsonNodeAnimation;
  resourceBaseUri: string;
  nativeReplacements: Record<string, NativeJsonAnimationReplacement>;
}

interface StayGiftLike {
  giftId?: unknown;
  zuvoIds?: unknown;
  time?: unknown;
}

interface PendantGiftConfig {
  roomPendantAnimationName?: unknown;
  isFullRoomPendant?: unknown;
}

export interface PendantSources {
  isTemporaryRoom(): boolean;
  isBlocked(): boolean;
  getSpecialGifts(): readonly StayGiftLike[];
  getGiftConfig(giftId: unknown): PendantGiftConfig | null;
}

/** The stay gifts that name a pendant and have exactly two users, in the room's order. */
export function buildConfiguredPendantList(sources: PendantSources): ConfiguredPendant[] {
  if (sources.isTemporaryRoom() || sources.isBlocked()) return [];
  return sources.getSpecialGifts().flatMap((gift) => {
    const config = sources.getGiftConfig(gift.giftId);
    const animationName = trimmedTextOf(config?.roomPendantAnimationName);
    const ids = Array.isArray(gift.zuvoIds)
      ? gift.zuvoIds.map(trimmedTextOf).filter((id) => id !== '')
      : [];
    if (animationName === '' || ids.length !== 2) return [];
    const time = Number(gift.time);
    return [
      {
        giftId: Number(gift.giftId),
        zuvoIds: [ids[0], ids[1]] as [string, string],
        time: Number.isFinite(time) ? time : 0,
        animationName,
        isFull: config?.isFullRoomPendant === true,
      },
    ];
  });
}

export const getRoomPendantDataKey = (pendant: ConfiguredPendant): string =>
  [
    pendant.giftId,
    pendant.animationName,
    pendant.isFull ? 1 : 0,
    pendant.zuvoIds[0],
    pendant.zuvoIds[1],
    pendant.time,
  ].join(':');

const displayName = (profile: BasicProfile, id: string) =>
  (trimmedTextOf(profile.name) || id).trim();

/** Both users' heads (where they have one) and names, by the nodes the pendants name. */
export function buildNativeReplacements(
  first: BasicProfile,
  second: BasicProfile,
  ids: readonly [string, string],
): Record<string, NativeJsonAnimationReplacement> {
  const replacements: Record<string, NativeJsonAnimationReplacement> = {};
  const heads: [BasicProfile, string[]][] = [
    [first, ['panel_headicon1', 'panel_headicon_from']],
    [second, ['panel_headicon2', 'panel_headicon_to']],
  ];
  for (const [profile, nodes] of heads) {
    const uri = fixFullMediaUrl(profile.headIcon);
    if (uri === '') continue;
    for (const node of nodes) replacements[node] = { type: 'image', uri, shape: 'circle' };
  }
  replacements.txt_name1 = { type: 'text', text: displayName(first, ids[0]) };
  replacements.txt_name2 = { type: 'text', text: displayName(second, ids[1]) };
  return replacements;
}

/** A normal pendant is drawn at a quarter of the window's width. */
export function applyNormalPendantScale(
  animation: JsonNodeAnimation,
  windowWidth: number,
): JsonNodeAnimation {
  const factor = windowWidth === 0 ? 1 : (windowWidth * NORMAL_WIDTH_RATIO) / NORMAL_DESIGN_WIDTH;
  const root = animation.root ?? {};
  const scaleOf = (value: unknown) => (typeof value === 'number' ? value : 1);
  return {
    ...animation,
    root: {
      ...root,
      scaleX: scaleOf((root as { scaleX?: unknown }).scaleX) * factor,
      scaleY: scaleOf((root as { scaleY?: unknown }).scaleY) * factor,
    } as JsonNodeAnimation['root'],
  };
}

export interface WindowSize {
  width: number;
  height: number;
}

export interface PendantAnchor {
  x?: unknown;
  y?: unknown;
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The anchor of normal pendants, each missing coordinate from the window. */
export function resolvePendantAnchor(
  anchor: PendantAnchor | null | undefined,
  window: WindowSize,
): { x: number; y: number } {
  const x = finite(anchor?.x) ? anchor.x : window.width / 2;
  const y = finite(anchor?.y)
    ? anchor.y
    : window.height - Math.max(128, Math.round(window.height * 0.22));
  return { x, y };
}

/** A normal pendant's box: the window's size, centred just below and left of the anchor. */
export function normalPendantBox(anchor: { x: number; y: number }, window: WindowSize) {
  const centreX = anchor.x + window.width * HORIZONTAL_OFFSET;
  const centreY = anchor.y + VERTICAL_OFFSET;
  return {
    left: centreX - window.width / 2,
    top: centreY - window.height / 2,
    width: window.width,
    height: window.height,
  };
}

/** A full pendant's design stage and the scale that fits it to the window's width. */
export function getLayerStageSize(animation: JsonNodeAnimation, windowWidth: number) {
  const stage = (animation.stage ?? {}) as Record<string, unknown>;
  const pick = (a: unknown, b: unknown, fallback: number) =>
    finite(a) ? a : finite(b) ? b : fallback;
  const width = pick(stage.baseWidth, stage.designWidth, JSON_FULL_SCREEN_STAGE_WIDTH);
  const height = pick(stage.baseHeight, stage.designHeight, JSON_FULL_SCREEN_STAGE_HEIGHT);
  const scale = width > 0 ? windowWidth / width : 1;
  return { width, height, scale };
}
