import { useEffect, useState } from 'react';

import { useAlive } from '@/base/async/useAlive';
import { useLatest } from '@/base/async/useLatest';

import { loadJsonAvatarAnimation, type PreparedJsonAnimation } from './avatarAnimationResources';

export interface JsonAvatarAnimationLoad {
  /** While false nothing is loaded. */
  enabled?: boolean;
  /** Stamped on the result, so a new play key waits for its own load. */
  playKey?: number;
  onReady?: () => void;
  onFinish?: () => void;
}

/**
 * The downloaded JSON animation `jsonName` of `kind`, once loaded; `onReady` or `onFinish`
 * tells whether it could be. A result for another name is never drawn by the callers, so a new
 * name needs no reset.
 */
export function useJsonAvatarAnimation(
  kind: Parameters<typeof loadJsonAvatarAnimation>[0],
  jsonName: string | null,
  { enabled = true, playKey, onReady, onFinish }: JsonAvatarAnimationLoad,
): PreparedJsonAnimation | null {
  const callbacks = useLatest({ onReady, onFinish });
  const open = useAlive();
  const [prepared, setPrepared] = useState<PreparedJsonAnimation | null>(null);
  useEffect(() => {
    if (jsonName === null || !enabled) return;
    let current = true;
    loadJsonAvatarAnimation(kind, jsonName).then((result) => {
      if (!current || !open.current) return;
      setPrepared(result && playKey !== undefined ? { ...result, playKey } : result);
      if (result) callbacks.current.onReady?.();
      else callbacks.current.onFinish?.();
    });
    return () => {
      current = false;
    };
  }, [kind, jsonName, enabled, playKey, open, callbacks]);
  return prepared;
}
