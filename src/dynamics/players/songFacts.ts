import { formatDuration } from '@/base/format/dates';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';

/** Whole seconds as "mm:ss"; minutes past 99 take more digits. */
export function formatTime(seconds: unknown): string {
  const n = typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;
  const whole = Math.max(0, Math.floor(n));
  return formatDuration(whole);
}

/** A local file plays as given; every other kind is a media path completed to a URL. */
export function songAudioSource(mp3Url: unknown, sourceType: string): string {
  const trimmed = typeof mp3Url === 'string' ? mp3Url.trim() : '';
  if (!trimmed) return '';
  return sourceType === 'local' ? trimmed : fixFullMediaUrl(trimmed);
}

/** A dynamic's media list starts with the audio: with pad2 or more, the rest are its pictures. */
export function songPictures(photos: unknown, iconUrl: unknown): string[] {
  const given = Array.isArray(photos)
    ? photos.filter((entry): entry is string => typeof entry === 'string' && entry !== '')
    : [];
  const chosen = given.length >= 2 ? given.slice(1) : [typeof iconUrl === 'string' ? iconUrl : ''];
  return chosen.map((entry) => fixFullMediaUrl(entry)).filter(Boolean);
}

export interface SongProgress {
  duration: number;
  elapsed: number;
  /** 0 to 1, where the fill and the knob stand. */
  fraction: number;
  /** The left time in seconds. */
  shown: number;
}

/** What the bar shows: the player's position, or the finger's while a drag runs. */
export function songProgress(
  duration: unknown,
  currentTime: unknown,
  scrub: number | null,
): SongProgress {
  const d = typeof duration === 'number' && Number.isFinite(duration) ? Math.max(0, duration) : 0;
  const raw = typeof currentTime === 'number' && Number.isFinite(currentTime) ? currentTime : 0;
  const elapsed = d > 0 ? Math.min(raw, d) : raw;
  const fraction = scrub ?? (d > 0 ? elapsed / d : 0);
  return {
    duration: d,
    elapsed,
    fraction: Math.min(1, Math.max(0, fraction)),
    shown: scrub !== null ? d * scrub : elapsed,
  };
}

/** A touch's place on the track, 0 to 1; 0 until the track has been measured. */
export function fractionAt(pageX: number, left: number, width: number): number {
  if (!(width > 0)) return 0;
  return Math.min(1, Math.max(0, (pageX - left) / width));
}

export const LISTEN_REPORT_AFTER_MS = 120000;
