import { finiteOr, isRecord, stringOf } from '@/base/format/values';
import type { RtcResult } from '@/platform/rtcEngine';

/** Ids the engine and its callers hand over (texts or numbers), as trimmed text. */
export const rtcText = (value: unknown): string => stringOf(value).trim();

/** A missing code counts as success. */
export const isSuccessCode = (result: unknown): boolean => {
  const code = isRecord(result) ? result.errorCode : result;
  return code === undefined || code === null || Number(code) === 0;
};

export const errorCodeOf = (result: RtcResult | null | undefined): number =>
  finiteOr(isRecord(result) ? result.errorCode : 0, 0);

export const describeError = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

export const ZEGO_NOT_INITIALIZED = 'Zego SDK not initialized';

/** Hands an engine event to its one listener, if any; a listener that fails is logged, not thrown. */
export function callListener<A extends unknown[]>(
  listener: ((...args: A) => void) | null,
  args: A,
  warn: (...args: unknown[]) => void,
  failure: string,
): void {
  if (!listener) return;
  try {
    listener(...args);
  } catch (error) {
    warn(failure, error);
  }
}
