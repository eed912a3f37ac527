import { readNumber } from '@/base/format/numberText';
import { isRecord } from '@/base/format/values';
import { QUIET_TEXTS, type MainSocketRequests, requestSlot } from '@/net/MainSocketRequests';
import type { CalledKey } from '@/net/messageTypes';

import { ROOM_ENTER_TEXTS, ROOM_ENTER_TIMINGS } from './enterConstants';
import type { MainSocketPort } from './enterPorts';
import type { RoomRecoveryRecord } from './enterTypes';

/** What a main-socket request of an entry asks of the enter service. */
export interface EnterRequestHost {
  /** Over the enter service's bus and main socket. */
  requests: MainSocketRequests;
  mainSocket(): MainSocketPort;
  toast(message: string): void;
  /** The cancels of every wait of an entry under way; a leave runs them all. */
  cancels: Set<() => void>;
  endRefusedRecovery(recovery: RoomRecoveryRecord, closeLiveRoom: boolean): void;
}

/** A request of an entry: its catalogue key, its data and the refusal's fallback text. */
export type EnterRequestArgs = [
  key: CalledKey,
  data: Record<string, unknown>,
  failedText: string,
  recovery?: RoomRecoveryRecord | null,
];

export type EnterAnswer = Record<string, any> | undefined;

/**
 * One main-socket request of an entry and its answer: the answer's data, or none after a
 * refusal (toast), a timeout (toast, not in a recovery), a lost main socket or a cancel.
 */
let lastRequest = 0;

export function sendEnterRequest(
  host: EnterRequestHost,
  ...[key, data, failedText, recovery = null]: EnterRequestArgs
): Promise<EnterAnswer> {
  const mainSocket = host.mainSocket();
  if (!mainSocket.isConnected || !mainSocket.isLoggedIn) return Promise.resolve(undefined);
  // Answers of an enter by id carry their room; late answers of an earlier request are not ours.
  const wantedRoomId = key === 'KaraokeRoomEnter' ? readNumber(data.roomId) : null;
  // Each request waits on its own, and a cancel forgets only it.
  lastRequest += 1;
  const action = requestSlot('enter', key, lastRequest);
  return new Promise((resolve) => {
    let ended = false;
    const finish = (result: Record<string, any> | undefined) => {
      if (ended) return;
      ended = true;
      host.requests.forget(action);
      host.cancels.delete(cancel);
      if (recovery && recovery.cancel === cancel) recovery.cancel = null;
      resolve(result);
    };
    const cancel = () => finish(undefined);
    host.cancels.add(cancel);
    if (recovery) recovery.cancel = cancel;
    host.requests.answer(
      key,
      data,
      {
        answered: (answer) => finish(isRecord(answer) ? answer : {}),
        failed: (error) => {
          finish(undefined);
          if (error.kind === 'failed' && recovery) host.endRefusedRecovery(recovery, true);
        },
      },
      {
        action,
        matches: (answer) =>
          wantedRoomId === null ||
          readNumber(isRecord(answer) ? answer.roomId : NaN) === wantedRoomId,
        timeoutMs: ROOM_ENTER_TIMINGS.requestMs,
        // A lost main socket or a refused send ends quietly: the enter and its recovery own
        // their retries. A recovery's limit is quiet too.
        texts: {
          ...QUIET_TEXTS,
          failed: failedText,
          timeout: recovery ? null : ROOM_ENTER_TEXTS.requestTimeout,
        },
        toast: (text) => host.toast(text),
      },
    );
  });
}
