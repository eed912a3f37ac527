/** The one-to-one voice bubble's content widths and its press area beyond the bubble. */
export const PRIVATE_CHAT_VOICE_LAYOUT = Object.freeze({
  minContentWidth: 116,
  maxContentWidth: 176,
  hitSlop: Object.freeze({ top: 8, bottom: 8, left: 12, right: 12 }),
});

const CLUB_BASE_WIDTH = 88;
const CLUB_WIDTH_PER_SECOND = 4;
const CLUB_MAX_WIDTH = 204;

/** Seconds held within 1 to 60; a missing, zero or non-numeric value counts as 1. */
function heldSeconds(seconds: unknown): number {
  const value = Number(seconds);
  if (!Number.isFinite(value) || value <= 0) return 1;
  return Math.min(60, Math.max(1, value));
}

/** Club chats: 92 px at one second, 4 px more a second, 204 px from 29 seconds on. */
export function getVoiceBubbleWidth(seconds: unknown): number {
  return Math.min(CLUB_MAX_WIDTH, CLUB_BASE_WIDTH + CLUB_WIDTH_PER_SECOND * heldSeconds(seconds));
}

/** One-to-one chats: 117 px at one second, one more a second, 176 px at 60. */
export function getPrivateVoiceContentWidth(seconds: unknown): number {
  const { minContentWidth, maxContentWidth } = PRIVATE_CHAT_VOICE_LAYOUT;
  return Math.min(maxContentWidth, minContentWidth + heldSeconds(seconds));
}

/** Heights of the one-to-one wave bars, left to right. */
export const VOICE_WAVE_BARS: readonly number[] = Object.freeze([
  5, 10, 15, 8, 18, 12, 6, 16, 9, 12, 7, 4,
]);

/** Bar opacity: fading to the right while idle, three running levels while playing. */
export function voiceBarOpacity(index: number, playing: boolean, frame: number): number {
  return playing ? 0.45 + ((index + frame) % 3) * 0.25 : 1 - index / 18;
}
