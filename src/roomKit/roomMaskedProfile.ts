import { getMediaBases } from '@/base/media';
import { readNumber } from '@/base/format/numberText';
import { isPresent, textOf } from '@/base/format/values';

/** Masked-mode figures: figure n carries the name at position n, counting from 1. */
export const ROOM_MASKED_PROFILE_NAMES: readonly string[] = Object.freeze([
  '大熊猫',
  '公鸡',
  '哈士奇',
  '猴子',
  '狐狸',
  '吉祥龙',
  '锦鲤',
  '橘猫',
  '老虎',
  '老鼠',
  '猫头鹰',
  '绵羊',
  '牛牛',
  '企鹅',
  '千里马',
  '青蛙王子',
  '蛇宰相',
  '土拨鼠',
  '兔老大',
  '猪八戒',
]);

export interface RoomMaskedProfile {
  name: string;
  headIcon: string;
}

export interface RoomMaskedUserProfile extends RoomMaskedProfile {
  isMasked: boolean;
}

/** The figure of number n (1 to 20), or null for anything else. */
export function getRoomMaskedProfileByType(maskType: unknown = 0): RoomMaskedProfile | null {
  const n = isPresent(maskType) ? readNumber(maskType) : 0;
  if (!Number.isInteger(n) || n <= 0) return null;
  const name = ROOM_MASKED_PROFILE_NAMES[n - 1];
  if (name === undefined) return null;
  return {
    name,
    headIcon: `${getMediaBases().CLIENT_WEB_SHOW_DOMAIN}resource/logo/qz_mengmian_${n}.png`,
  };
}

/**
 * What to show of a user: the figure while masking is on and the user has one, else the user.
 * @public The masked profile's interface gives it; callers mask through the hook so far.
 */
export function resolveRoomMaskedUserProfile(
  user: { maskType?: unknown; name?: unknown; headIcon?: unknown } | null | undefined,
  options: { enabled?: boolean } = {},
): RoomMaskedUserProfile {
  const masked = options.enabled === true ? getRoomMaskedProfileByType(user?.maskType) : null;
  if (masked) return { ...masked, isMasked: true };
  return { name: textOf(user?.name), headIcon: textOf(user?.headIcon), isMasked: false };
}
