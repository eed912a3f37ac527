/*
 * Plays the preparation steps from a script keyed by source address, logging each call before it
 * answers. A scripted Error makes its step reject. Without an entry, metadata and frames fail,
 * whereas compression gives an empty string and size gives 0. Script and log belong to one double
 * shared by the whole module.
 */
import { createScriptedDouble } from '@/platform/__testing__/scriptedDouble';

import type { VideoFileFacts, VideoPreparationLayer } from './types';

export * from './types';

/** What each step answers; an Error makes the step throw. */
export interface VideoPreparationScript {
  metadata: Record<string, Partial<VideoFileFacts> | Error>;
  /** Output path per source; a source without an entry gives "" (no output). */
  compressed: Record<string, string | Error>;
  frames: Record<string, string | Error>;
  sizes: Record<string, number | Error>;
}

export interface VideoPreparationCall {
  step: 'readMetadata' | 'compress' | 'firstFrame' | 'fileSize';
  uri: string;
  options?: unknown;
}

const emptyScript = (): VideoPreparationScript => ({
  metadata: {},
  compressed: {},
  frames: {},
  sizes: {},
});

const preparation = createScriptedDouble<VideoPreparationScript, VideoPreparationCall>(emptyScript);
/**
 * The log is taken once, so this relies on the double keeping the same array; the script is asked
 * for at each call, so a replaced one takes effect.
 */
const calls = preparation.log;
const script = () => preparation.script();

export function scriptVideoPreparationForTesting(next: Partial<VideoPreparationScript>): void {
  preparation.setScript(next);
}

export function videoPreparationCallsForTesting(): readonly VideoPreparationCall[] {
  return calls;
}

export function resetVideoPreparationForTesting(): void {
  preparation.reset();
}

/**
 * Only undefined counts as missing: a scripted 0 or empty string is returned as it stands.
 * `missing` is a function so that it can throw instead of giving a default.
 */
function answer<T>(value: T | Error | undefined, missing: () => T): T {
  if (value instanceof Error) throw value;
  return value === undefined ? missing() : value;
}

export const videoPreparation: VideoPreparationLayer = {
  readMetadata: async (uri) => {
    calls.push({ step: 'readMetadata', uri });
    const facts = answer(script().metadata[uri], () => {
      throw new Error(`No metadata for ${uri}`);
    });
    // Scripted facts are laid over the defaults, so `{ width: 640 }` gives that width, 0 for the
    // other numbers and an empty extension.
    return { duration: 0, width: 0, height: 0, size: 0, extension: '', ...facts };
  },
  compress: async (uri, options) => {
    // The callback is blanked in the log, which leaves plain values to compare.
    calls.push({ step: 'compress', uri, options: { ...options, onProgress: undefined } });
    // Full progress is reported before the script is consulted, so it is heard even when the step
    // then fails.
    options.onProgress?.(100);
    return answer(script().compressed[uri], () => '');
  },
  firstFrame: async (uri, options) => {
    calls.push({ step: 'firstFrame', uri, options });
    return answer(script().frames[uri], () => {
      throw new Error(`No frame for ${uri}`);
    });
  },
  fileSize: async (uri) => {
    calls.push({ step: 'fileSize', uri });
    return answer(script().sizes[uri], () => 0);
  },
};
