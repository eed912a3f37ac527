/** Stages that node animations are placed on, in animation units unless said. */
export { JSON_ANIMATION_NODE_STAGE_SIZE } from '@/effects/animation/jsonNodeAnimationFormat';

/** Avatar width for which head frames and dynamic avatars are drawn. */
export const JSON_HEAD_FRAME_DESIGN_SIZE = 210;
export const JSON_RESIDENT_GIFT_DESIGN_SIZE = 160;
export const JSON_SONIC_WAVE_DESIGN_SIZE = 110;
export const JSON_FULL_SCREEN_STAGE_WIDTH = 750;
export const JSON_FULL_SCREEN_STAGE_HEIGHT = 1334;
/** The native view's square is this many times the design size. */
const ANDROID_NATIVE_STAGE_OVERSCAN = 2;
export const ANDROID_HEAD_FRAME_STAGE_SIZE =
  JSON_HEAD_FRAME_DESIGN_SIZE * ANDROID_NATIVE_STAGE_OVERSCAN;
export const ANDROID_SONIC_WAVE_STAGE_SIZE =
  JSON_SONIC_WAVE_DESIGN_SIZE * ANDROID_NATIVE_STAGE_OVERSCAN;

/** Pixels per animation unit over an avatar; 1 without a usable avatar size. */
export function avatarDisplayScale(avatarSize: number | null | undefined, designSize: number) {
  return typeof avatarSize === 'number' && Number.isFinite(avatarSize) && avatarSize > 0
    ? avatarSize / designSize
    : 1;
}
