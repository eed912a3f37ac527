import { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import { readNumber } from '@/base/format/numberText';
import { isRecord } from '@/base/format/values';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import { failureText } from './enterDefaults';
import { ROOM_ENTER_TEXTS, ROOM_ENTER_TIMINGS } from './enterConstants';
import type { EnterBus, MainSocketPort } from './enterPorts';
import type { EnterSocketRequest, RoomRecoveryRecord } from './enterTypes';

/** What a main-socket request of an entry asks of the enter service. */
export interface EnterRequestHost {
  bus: EnterBus;
  mainSocket(): MainSocketPort;
  toast(message: string): void;
  /** The cancels of every wait of an entry under way; a leave runs them all. */
  cancels: Set<() => void>;
  endRefusedRecovery(recovery: RoomRecoveryRecord, closeLiveRoom: boolean): void;
}

/** A request of an entry: the message, its two answer events and the refusal's fallback text. */
export type EnterRequestArgs = [
  request: EnterSocketRequest,
  successEvent: string,
  failedEvent: string,
  failedText: string,
  recovery?: RoomRecoveryRecord | null,
];

export type EnterAnswer = Record<string, any> | undefined;

/**
 * One main-socket request of an entry and its answer: the answer's data, or none after a
 * refusal (toast), a timeout (toast, not in a recovery), a lost main socket or a cancel.
 */
export function sendEnterRequest(
  host: EnterRequestHost,
  ...[request, successEvent, failedEvent, failedText, recovery = null]: EnterRequestArgs
): Promise<EnterAnswer> {
  const mainSocket = host.mainSocket();
  if (!mainSocket.isConnected || !mainSocket.isLoggedIn) return Promise.resolve(undefined);
  const { bus } = host;
  // Answers of an enter by id carry their room; late answers of an earlier request are not ours.
  const wantedRoomId =
    request.type === WS_MESSAGE_TYPES.KaraokeRoomEnter ? readNumber(request.data.roomId) : null;
  return new Promise((resolve) => {
    let ended = false;
    const finish = (result: Record<string, any> | undefined) => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      stopListening();
      host.cancels.delete(cancel);
      if (recovery && recovery.cancel === cancel) recovery.cancel = null;
      resolve(result);
    };
    const cancel = () => finish(undefined);
    const onSuccess = (data: unknown) => {
      if (wantedRoomId !== null && readNumber(isRecord(data) ? data.roomId : NaN) !== wantedRoomId)
        return;
      finish(isRecord(data) ? data : {});
    };
    const onFailed = (error: unknown) => {
      host.toast(failureText(error, failedText));
      finish(undefined);
      if (recovery) host.endRefusedRecovery(recovery, true);
    };
    const onDisconnected = () => finish(undefined);
    host.cancels.add(cancel);
    if (recovery) recovery.cancel = cancel;
    const stopListening = listenAll(bus, {
      [successEvent]: onSuccess,
      [failedEvent]: onFailed,
      // Part of the room enter and its recovery, which own their cancels and retries.
      [Events.WS_DISCONNECTED]: onDisconnected,
    });
    const timer = setTimeout(() => {
      if (!recovery) host.toast(ROOM_ENTER_TEXTS.requestTimeout);
      finish(undefined);
    }, ROOM_ENTER_TIMINGS.requestMs);
    if (!mainSocket.send({ type: request.type, data: request.data })) finish(undefined);
  });
}
