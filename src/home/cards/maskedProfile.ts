import { getMediaBases } from '../../app/media';

/** Masked-singer figures of multi KTV rooms run from 1 to this. */
export const ROOM_MASKED_PROFILE_COUNT = 20;

/** The head picture of masked figure n (1 to 20), or null for anything else. */
export function getRoomMaskedHeadIcon(maskType: unknown): string | null {
  const n =
    typeof maskType === 'number'
      ? maskType
      : typeof maskType === 'string' && /^\s*\d+\s*$/.test(maskType)
        ? Number(maskType)
        : NaN;
  if (!Number.isInteger(n) || n < 1 || n > ROOM_MASKED_PROFILE_COUNT) return null;
  return `${getMediaBases().CLIENT_WEB_SHOW_DOMAIN}resource/logo/qz_mengmian_${n}.png`;
}
