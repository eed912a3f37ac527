/*
 * Works out sizes, durations and replacements for the effect layer. Stage functions choose a
 * design size from the data and scale it to the wanted width; duration functions turn frames or
 * seconds into a time limit that holds when a player stays silent. Replacements are first gathered
 * into one neutral map and then converted for either the native view or the script renderer, so
 * both follow the same precedence.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { fixFullMediaUrl } from '@/base/media/mediaUrl';

import type { JsonNodeAnimation } from '@/effects/animation/jsonNodeAnimationTypes';
import type { NativeJsonAnimationReplacement } from '@/effects/animation/renderer';
import type { GiftEffectData } from '@/effects/GiftEffectPlaybackService';
import {
  JSON_FULL_SCREEN_STAGE_HEIGHT,
  JSON_FULL_SCREEN_STAGE_WIDTH,
} from '@/effects/headFrames/stageConstants';
import { isRecord, stringOf as textOf } from '@/base/format/values';

const JSON_EFFECT_FALLBACK_DURATION_MS = 6000;
export const JSON_EFFECT_DESIGN_WIDTH = JSON_FULL_SCREEN_STAGE_WIDTH;
const AI_GIFT_VIDEO_FALLBACK_TIMEOUT_MS = 30000;
export const VIDEO_SURFACE_WAIT_FRAMES = 10;

export interface StageSize {
  baseWidth: number;
  baseHeight: number;
  stageWidth: number;
  stageHeight: number;
  scale: number;
}

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * Treats zero, NaN and infinity as missing, so the next fallback is used. Negative numbers do
 * pass, which is why `scaled` checks the width again.
 */
const given = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;

export function canUseNativeJsonAnimation(data: JsonNodeAnimation | null | undefined): boolean {
  return isRecord(data) && isRecord(data.root);
}

/** How long a JSON effect stays when its renderer never reports its end. */
export function getJsonDurationMs(data: JsonNodeAnimation | null | undefined): number {
  const animations = isRecord(data?.animations) ? data.animations : null;
  if (!animations) return JSON_EFFECT_FALLBACK_DURATION_MS;
  const active = typeof data?.activeAnimation === 'string' ? data.activeAnimation : 'animation0';
  // Tries the named animation, then `animation0`, then whichever comes first. An empty record
  // gives undefined and ends in the fallback duration.
  const entry = animations[active] ?? animations.animation0 ?? Object.values(animations)[0];
  if (!isRecord(entry)) return JSON_EFFECT_FALLBACK_DURATION_MS;
  const fps = data?.stage?.fps ?? 60;
  const speed = data?.stage?.speed ?? 1;
  // A frame value that is not numeric turns into NaN, which fails the `positive` check below and
  // so leads to the fallback.
  const frames = Number(entry.endFrame ?? 0) - Number(entry.startFrame ?? 0);
  if (!positive(fps) || !positive(speed) || !positive(frames)) {
    return JSON_EFFECT_FALLBACK_DURATION_MS;
  }
  // Adds half a second of slack and never goes below one second. 120 frames at 60 fps and speed 2
  // last 1000 ms, giving 1500; 15 frames last 250 ms, and 750 is raised to 1000.
  return Math.max(1000, Math.ceil((frames / fps / speed) * 1000) + 500);
}

/**
 * The height follows the width's scale: 750 by 1334 at width 375 gives scale 0.5 and height 667.
 * Without a positive width the design size is kept at scale 1.
 */
function scaled(baseWidth: number, baseHeight: number, width?: number): StageSize {
  const stageWidth = positive(width) ? width : baseWidth;
  const scale = baseWidth > 0 ? stageWidth / baseWidth : 1;
  return { baseWidth, baseHeight, stageWidth, stageHeight: baseHeight * scale, scale };
}

export function getNodeStageSize(
  data: JsonNodeAnimation | null | undefined,
  stageWidth?: number,
  designWidth: number = JSON_EFFECT_DESIGN_WIDTH,
): StageSize {
  const stage = data?.stage;
  const baseWidth = given(stage?.nativeCanvasWidth) ?? given(designWidth) ?? 750;
  // Without a height of its own, the stage takes the full-screen proportions at its base width.
  const baseHeight =
    given(stage?.nativeCanvasHeight) ??
    (baseWidth * JSON_FULL_SCREEN_STAGE_HEIGHT) / JSON_FULL_SCREEN_STAGE_WIDTH;
  return scaled(baseWidth, baseHeight, stageWidth);
}

export function getLayerStageSize(
  data: JsonNodeAnimation | null | undefined,
  stageWidth?: number,
): StageSize {
  const stage = data?.stage;
  const baseWidth = given(stage?.baseWidth) ?? given(stage?.designWidth) ?? 750;
  const baseHeight = given(stage?.baseHeight) ?? given(stage?.designHeight) ?? 1334;
  return scaled(baseWidth, baseHeight, stageWidth);
}

/**
 * The duration is in seconds: 10 gives 10500 ms, 0.2 gives 700 and is raised to 1000, and a
 * missing or non-positive value gives 30000.
 */
export function getAiGiftVideoTimeoutMs(aiGiftDuration: unknown): number {
  return positive(aiGiftDuration)
    ? Math.max(1000, aiGiftDuration * 1000 + 500)
    : AI_GIFT_VIDEO_FALLBACK_TIMEOUT_MS;
}

/** Resolves at the next animation frame. */
export function waitNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

type Replacement =
  | { kind: 'image'; uri: string; shape?: unknown; cache: 'memory-disk' | 'disk' }
  | { kind: 'text'; text: string };

/** The four fixed names first; `jsonReplacements` after them, replacing the same keys. */
function collectReplacements(
  effectData: GiftEffectData | null | undefined,
): Map<string, Replacement> {
  const out = new Map<string, Replacement>();
  if (!isRecord(effectData)) return out;
  const fromHead = fixFullMediaUrl(effectData.fromHead);
  const toHead = fixFullMediaUrl(effectData.toHead);
  if (fromHead)
    out.set('panel_headicon_from', {
      kind: 'image',
      uri: fromHead,
      shape: 'circle',
      cache: 'memory-disk',
    });
  if (toHead)
    out.set('panel_headicon_to', {
      kind: 'image',
      uri: toHead,
      shape: 'circle',
      cache: 'memory-disk',
    });
  // Tests for the key, not for a value, so a name that is present but empty still replaces the
  // text in the artwork.
  if ('fromName' in effectData)
    out.set('txt_name_from', { kind: 'text', text: textOf(effectData.fromName) });
  if ('toName' in effectData)
    out.set('txt_name_to', { kind: 'text', text: textOf(effectData.toName) });
  const extra = isRecord(effectData.jsonReplacements) ? effectData.jsonReplacements : {};
  for (const [name, value] of Object.entries(extra)) {
    if (name === '' || !isRecord(value)) continue;
    if (value.type === 'image') {
      // An extra picture without a usable address also removes a fixed picture of the same name,
      // instead of letting that one show through.
      const uri = fixFullMediaUrl(value.uri);
      if (uri) out.set(name, { kind: 'image', uri, shape: value.shape, cache: 'disk' });
      else out.delete(name);
    } else if (value.type === 'text') {
      out.set(name, { kind: 'text', text: textOf(value.text) });
    }
  }
  return out;
}

/** Replacements for the native view. */
export function buildJsonReplacements(
  effectData: GiftEffectData | null | undefined,
): Record<string, NativeJsonAnimationReplacement> {
  const out: Record<string, NativeJsonAnimationReplacement> = {};
  for (const [name, value] of collectReplacements(effectData)) {
    if (value.kind === 'text') {
      out[name] = { type: 'text', text: value.text };
    } else {
      // Other shape values are dropped, and the `shape` key is then left out altogether.
      const shape = value.shape === 'circle' || value.shape === 'rect' ? value.shape : undefined;
      out[name] = shape
        ? { type: 'image', uri: value.uri, shape }
        : { type: 'image', uri: value.uri };
    }
  }
  return out;
}

/** Replacements for the script renderer: texts as texts, pictures as circular pictures. */
export function buildJsJsonReplacements(
  effectData: GiftEffectData | null | undefined,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of collectReplacements(effectData)) {
    if (value.kind === 'text') {
      out[name] = value.text;
    } else {
      const { uri, cache } = value;
      // The script renderer gets a function that draws the picture, not the picture's address.
      out[name] = () => (
        <Image
          testID={`effectReplacement:${name}`}
          source={{ uri }}
          contentFit="cover"
          cachePolicy={cache}
          style={circleStyles.fill}
        />
      );
    }
  }
  return out;
}

/**
 * A radius far beyond half the side rounds a square box into a full circle at any size.
 */
const circleStyles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, borderRadius: 9999, overflow: 'hidden' },
});
