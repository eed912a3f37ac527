/*
 * Takes a room entry from opening the room socket to the accepted enter, as one promise. Bus
 * events drive it: connected sends `Login`, login success sends `EnterRoom`, and enter success
 * starts the room logic and resolves true. Errors, refusals, lost connections, the timeout and
 * outside cancels resolve false. Every outcome goes through `end`, which takes effect once and
 * removes the timer, the listeners and the registered cancel. A plain entry reports its connection
 * failures to the host, while a recovery ends quietly on them.
 */
import { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { isRecord } from '@/base/format/values';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes';

import { failureText } from './enterDefaults';
import { ROOM_ENTER_TEXTS, ROOM_ENTER_TIMINGS } from './enterConstants';
import type {
  BusListener,
  EnterBus,
  MainSocketPort,
  PostEnterPort,
  RoomLogicPort,
  RoomSocketPort,
} from './enterPorts';
import type { ConnectRoomSocketOptions, EnterFlowFailure, RoomRecoveryRecord } from './enterTypes';
import { readEnterAnswerContent } from './roomSocketPayloads';

/** What the room-socket stage of an entry asks of the enter service. */
export interface RoomSocketStageHost {
  bus: EnterBus;
  mainSocket(): MainSocketPort;
  roomSocket(): RoomSocketPort;
  roomLogic(): RoomLogicPort;
  postEnter(): PostEnterPort;
  /** The cancels of every wait of an entry under way; a leave runs them all. */
  cancels: Set<() => void>;
  isCurrentRoomRecovery(record: RoomRecoveryRecord | null | undefined): boolean;
  cancelRoomRecovery(): void;
  endRefusedRecovery(recovery: RoomRecoveryRecord, closeLiveRoom: boolean): void;
  handleEnterRoomFlowFailed(failure?: EnterFlowFailure): void;
  handleEnterRoomFlowSuccess(): void;
  buildRoomSocketLoginPayload(): Record<string, unknown>;
  buildRoomSocketEnterRoomPayload(enterStr?: unknown): Record<string, unknown>;
  clearElementDuelEntryContext(): void;
  playSelfEntranceEffect(answer: unknown): void;
}

/** The wait on the room socket, from the connection to the enter answer; never rejects. */
export function connectRoomSocket(
  stage: RoomSocketStageHost,
  host: string,
  port: number,
  enterStr: string,
  options: ConnectRoomSocketOptions,
): Promise<boolean> {
  const { bus } = stage;
  const recovery = options.recovery ?? null;
  const rememberedWs = stage.mainSocket().ws;
  return new Promise<boolean>((resolve) => {
    let ended = false;
    let connectionMade = false;
    const listening: [string, BusListener][] = [];
    // Keeps each name with its function, because `bus.off` needs the same reference to remove it.
    const listen = (name: string, listener: BusListener) => {
      listening.push([name, listener]);
      bus.on(name, listener);
    };
    const unlisten = (name: string) => {
      for (const [event, listener] of listening) if (event === name) bus.off(event, listener);
    };
    // The first outcome wins and later calls do nothing. It reads `timer`, so nothing may call it
    // before the timer below is set.
    const end = (result: boolean) => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      for (const [name, listener] of listening) bus.off(name, listener);
      stage.cancels.delete(abandon);
      // Clears only its own cancel; one that another attempt has put on the record stays.
      if (recovery && recovery.cancel === abandon) recovery.cancel = null;
      resolve(result);
    };
    // A quiet stop without a failure report. It ends before disconnecting, so that the close finds
    // no listener of this stage left.
    const abandon = () => {
      if (ended) return;
      end(false);
      stage.roomSocket().disconnect();
    };
    // Reports before resolving, so a caller awaiting the result goes on after the failure steps
    // were started. If those steps run `abandon`, the `end` here does nothing.
    const fail = (alertMessage: string) => {
      if (ended) return;
      stage.handleEnterRoomFlowFailed({ alertMessage });
      end(false);
    };
    // Compares the socket object too: after a reconnect the main socket may be logged in again,
    // yet it is not the one this entry began with.
    const mainSocketStillOurs = () => {
      const mainSocket = stage.mainSocket();
      return mainSocket.isLoggedIn && mainSocket.ws === rememberedWs;
    };
    // A refused login or enter ends the recovery; its cancel must not abandon this wait.
    const detachAndCancelRecovery = () => {
      if (!recovery) return;
      if (recovery.cancel === abandon) recovery.cancel = null;
      stage.cancelRoomRecovery();
    };

    stage.cancels.add(abandon);
    if (recovery) recovery.cancel = abandon;

    listen(Events.ROOM_SOCKET_CONNECTED, () => {
      if (ended) return;
      // The connection can arrive too late, when the main login is lost or another recovery has
      // taken over; then no login is sent.
      if (!mainSocketStillOurs() || (recovery && !stage.isCurrentRoomRecovery(recovery))) {
        abandon();
        return;
      }
      // Read by the timeout to tell a connection that never came from a server that stopped
      // answering.
      connectionMade = true;
      const body = stage.buildRoomSocketLoginPayload();
      // Without a sent message no answer would come, and the stage would hang until the timeout.
      if (!stage.roomSocket().sendByType(ROOM_SOCKET_MESSAGE_TYPES.Login, body)) abandon();
    });
    listen(Events.ROOM_SOCKET_ERROR, (error: unknown) => {
      if (ended) return;
      if (recovery) {
        abandon();
        return;
      }
      console.error('Room socket connect error:', error);
      fail(failureText(error, ROOM_ENTER_TEXTS.socketConnectFailed));
    });
    listen(Events.ROOM_SOCKET_DISCONNECTED, (payload: unknown) => {
      // Closes the app asks for (an earlier socket replaced, a refusal) are not a loss.
      if (ended || (isRecord(payload) && payload.isManualDisconnect === true)) return;
      if (!recovery) stage.handleEnterRoomFlowFailed({});
      end(false);
    });
    listen(Events.ROOM_SOCKET_LOGIN_SUCCESS, () => {
      if (ended) return;
      // From here on, losing the main connection no longer stops the stage; only the room socket
      // and the timer do.
      unlisten(Events.WS_DISCONNECTED);
      const body = stage.buildRoomSocketEnterRoomPayload(enterStr);
      if (!stage.roomSocket().sendByType(ROOM_SOCKET_MESSAGE_TYPES.EnterRoom, body)) {
        abandon();
        return;
      }
      // Cleared only once `EnterRoom` is out; a failed send leaves the context in place.
      stage.clearElementDuelEntryContext();
    });
    listen(Events.ROOM_SOCKET_LOGIN_FAILED, (message: unknown) => {
      if (ended) return;
      // A refusal that arrives after the main socket was lost or replaced ends quietly, with no
      // alert.
      if (!mainSocketStillOurs()) {
        abandon();
        return;
      }
      console.error('Room socket login failed:', message);
      refuseStage(stage, recovery, detachAndCancelRecovery, () =>
        fail(answerErrorText(message, ROOM_ENTER_TEXTS.socketLoginFailed)),
      );
    });
    listen(Events.ROOM_SOCKET_ENTER_ROOM_SUCCESS, (answer: unknown) => {
      if (ended) return;
      // A throw from these steps becomes a failed flow and a false result instead of escaping into
      // the bus. The room logic starts before the room is marked ready, and success is announced
      // last.
      try {
        stage.roomLogic().start(answer, { preserveChatMessages: options.preserveChatMessages });
        if (options.postEnterFlowId !== null) {
          stage
            .postEnter()
            .markRoomReady(
              options.postEnterFlowId,
              readNumber(readEnterAnswerContent(answer).roomId),
            );
        }
        stage.playSelfEntranceEffect(answer);
        stage.handleEnterRoomFlowSuccess();
      } catch (error) {
        stage.handleEnterRoomFlowFailed({ error });
        end(false);
        return;
      }
      end(true);
    });
    listen(Events.ROOM_SOCKET_ENTER_ROOM_FAILED, (message: unknown) => {
      if (ended) return;
      console.error('Room socket enter room failed:', message);
      refuseStage(stage, recovery, detachAndCancelRecovery, () =>
        fail(answerErrorText(message, ROOM_ENTER_TEXTS.socketEnterFailed)),
      );
    });
    // The room enter rides on the main connection: losing it abandons the whole stage.
    listen(Events.WS_DISCONNECTED, () => abandon());

    // One time limit for connection, login and enter together; no step restarts it.
    const timer = setTimeout(() => {
      if (ended) return;
      if (!connectionMade) stage.roomSocket().markConnectFailed();
      if (recovery) {
        abandon();
        return;
      }
      // A half-open room socket would outlive the failed flow.
      end(false);
      // The listeners are gone by now, so this close cannot add a second failure report to the
      // timeout's own.
      stage.roomSocket().disconnect();
      stage.handleEnterRoomFlowFailed({ alertMessage: ROOM_ENTER_TEXTS.socketTimeout });
    }, ROOM_ENTER_TIMINGS.roomSocketMs);

    // Comes after the listeners and the timer, because `connect` may raise its events before it
    // returns; the check of `ended` covers an outcome reached that way.
    const started = stage.roomSocket().connect(host, port);
    if (ended) return;
    // Only these three values mean that nothing was started. For others the events or the timer
    // decide.
    if (started === undefined || started === null || started === false) {
      if (recovery) abandon();
      else fail(ROOM_ENTER_TEXTS.socketConnectFailed);
    }
  });
}

/**
 * A refused login or enter: the socket closes and the failure end steps run. In a recovery
 * the recovery ends first, and the room is stopped afterwards, so that no room stays active
 * without its socket.
 */
function refuseStage(
  stage: RoomSocketStageHost,
  recovery: RoomRecoveryRecord | null,
  cancelRecovery: () => void,
  failStage: () => void,
): void {
  cancelRecovery();
  stage.roomSocket().disconnect();
  failStage();
  if (recovery) stage.endRefusedRecovery(recovery, false);
}

function answerErrorText(message: unknown, fallback: string): string {
  // A bare string or an empty `errorMessage` gives the fallback text.
  const text = isRecord(message) ? message.errorMessage : undefined;
  return typeof text === 'string' && text !== '' ? text : fallback;
}
