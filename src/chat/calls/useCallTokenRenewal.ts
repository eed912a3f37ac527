import { useEffect } from 'react';

import { devWarn } from '@/base/config/devConsole';
import { isRecord, stringOf } from '@/base/format/values';
import { mainSocketRequests, type MainSocketRequests } from '@/net/MainSocketRequests';
import { getCallRtcPort } from '@/roomEngine/port';

/** A room refresh this recent already answers the engine's warning. */
export const CALL_RENEWAL_TIE_BREAK_MS = 5000;

export interface CallTokenRenewalDeps {
  /** Tells the renewal and hears its answers. */
  requests: Pick<MainSocketRequests, 'tell' | 'onAnswers'>;
  /** Local time of the room engine's last token refresh request; null before any. */
  lastRoomRefreshAt(): number | null;
  renewToken(roomId: string, token: string): Promise<boolean>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  now(): number;
  warn(...args: unknown[]): void;
}

const defaults = (): CallTokenRenewalDeps => ({
  requests: mainSocketRequests,
  lastRoomRefreshAt: () => getCallRtcPort().lastRoomTokenRefreshAt(),
  renewToken: (roomId, token) => getCallRtcPort().renewToken(roomId, token),
  addListener: (listener) => getCallRtcPort().addTokenWillExpireListener(listener),
  removeListener: (listener) => getCallRtcPort().removeTokenWillExpireListener(listener),
  now: () => Date.now(),
  warn: devWarn,
});

/**
 * Keeps the call's RTC token alive: the engine's warning asks the main server for a new one
 * (unless the room engine just did), and the answer goes to the engine while in the call's room.
 */
export function startCallTokenRenewal(
  isRtcJoined: () => boolean,
  deps: CallTokenRenewalDeps = defaults(),
): () => void {
  const onWillExpire = () => {
    const last = deps.lastRoomRefreshAt();
    if (last !== null && deps.now() - last < CALL_RENEWAL_TIE_BREAK_MS) return;
    deps.requests.tell('VoiceCallRenewTokenAction', {});
  };
  const onRenewed = (payload: unknown) => {
    if (!isRtcJoined()) return;
    const vo = isRecord(payload) && isRecord(payload.zgTokenVo) ? payload.zgTokenVo : {};
    deps.renewToken(stringOf(vo.roomId), stringOf(vo.token)).catch((error: unknown) => {
      deps.warn('Renew call token failed:', error);
    });
  };
  deps.addListener(onWillExpire);
  const off = deps.requests.onAnswers('VoiceCallRenewTokenAction', { answered: onRenewed });
  return () => {
    deps.removeListener(onWillExpire);
    off();
  };
}

/** The call screen's token renewal, for its whole lifetime. */
export function useCallTokenRenewal(isRtcJoined: () => boolean): void {
  useEffect(() => startCallTokenRenewal(isRtcJoined), [isRtcJoined]);
}
