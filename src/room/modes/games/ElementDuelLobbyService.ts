import { readNumber } from '../../../app/format/numberText';
import { showToast } from '../../../app/toast';
import { getMainSocketSender, type MainSocketMessageOut } from '../../../net/mainSocketSender';
import { getWireNameByKey } from '../../../net/messageTypes';
import { showAlert, type ShowAlert } from '../../../platform/alert';
import { getRoomEntryPort, getRoomPort, type RoomEntryPort, type RoomPort } from '@/room/port';
import { ElementDuelService } from './ElementDuelService';
import { isRecord } from '../../../app/format/values';

export const ELEMENT_DUEL_REQUEST_TIMEOUT_MS = 10000;
export const ELEMENT_DUEL_FAILED_MESSAGE = '请求失败，请重试';
const TIMEOUT_MESSAGE = '请求超时，请稍后重试';
const NOT_SENT_MESSAGE = '连接已断开';

/** The invitation push. */
export interface ElementDuelInvite {
  inviterNickname?: unknown;
  roomId?: unknown;
  fromRoomId?: unknown;
}

export interface ElementDuelLobbyServiceDeps {
  send?: (message: MainSocketMessageOut) => boolean;
  toast?: (message: string) => void;
  alert?: ShowAlert;
  isGameActive?: () => boolean;
  room?: () => Pick<RoomPort, 'isActive' | 'getEnterData'>;
  entry?: () => Pick<RoomEntryPort, 'enterRoom'>;
  timeoutMs?: number;
}

interface Pending {
  complete: (data: unknown) => void;
  timer: ReturnType<typeof setTimeout>;
}

/** A `state` that is set and not zero marks a failed answer. */
export function isElementDuelFailedState(state: unknown): boolean {
  if (state === undefined || state === null || state === false || state === '') return false;
  return readNumber(state) !== 0;
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The lobby's requests: one in flight per key, later ones of a key wait their turn. */
export class ElementDuelLobbyServiceClass {
  private readonly pending = new Map<string, Pending>();
  private readonly queues = new Map<string, Promise<unknown>>();
  private readonly deps: Required<ElementDuelLobbyServiceDeps>;

  constructor(deps: ElementDuelLobbyServiceDeps = {}) {
    this.deps = {
      send: (message) => getMainSocketSender().send(message),
      toast: (message) => showToast(message),
      alert: showAlert,
      isGameActive: () => ElementDuelService.isActive(),
      room: getRoomPort,
      entry: getRoomEntryPort,
      timeoutMs: ELEMENT_DUEL_REQUEST_TIMEOUT_MS,
      ...deps,
    };
  }

  /** Resolves with the answer's data, or null after a failure (already shown as a toast). */
  request(key: string, content: Record<string, unknown> = {}): Promise<unknown> {
    const previous = this.queues.get(key);
    // The first request of a key goes out at once; later ones wait for the one before.
    const result = previous
      ? previous.then(() => this.start(key, content))
      : this.start(key, content);
    const settled = result.then(
      () => undefined,
      () => undefined,
    );
    this.queues.set(key, settled);
    void settled.then(() => {
      if (this.queues.get(key) === settled) this.queues.delete(key);
    });
    return result;
  }

  /** Ends every waiting request with nothing and stops its time limit. */
  dispose(): void {
    for (const [key, pending] of [...this.pending]) {
      clearTimeout(pending.timer);
      this.pending.delete(key);
      pending.complete(null);
    }
  }

  /**
   * Completes the key's pending request. Data with a failed `state` counts as a failure with
   * its `msg`; a message, when there is one, is shown even if nothing was pending.
   */
  finish(key: string, data?: unknown, message = ''): void {
    let result = data === undefined ? null : data;
    let shown = message ?? '';
    if (isRecord(data) && isElementDuelFailedState(data.state)) {
      shown = text(data.msg) || ELEMENT_DUEL_FAILED_MESSAGE;
      result = null;
    }
    const pending = this.pending.get(key);
    if (pending) {
      clearTimeout(pending.timer);
      this.pending.delete(key);
      pending.complete(result);
    }
    if (shown) this.deps.toast(shown);
  }

  /** Asks whether to follow an invitation, unless a duel game runs in the current room. */
  receiveInvite(invite: ElementDuelInvite | null | undefined): void {
    if (!isRecord(invite) || this.deps.isGameActive()) return;
    const nickname = text(invite.inviterNickname);
    this.deps.alert('元素对决', `${nickname}邀请您参与元素对决，是否立即前往，前往会离开当前房间`, [
      { text: '取消', style: 'cancel' },
      {
        text: '前往',
        onPress: () => {
          const room = this.deps.room();
          const fromRoomId = room.isActive() ? room.getEnterData()?.roomId : invite.fromRoomId;
          this.enterRoom(invite.roomId, fromRoomId);
        },
      },
    ]);
  }

  /** Enters a duel table, remembering the room the user came from. */
  enterRoom(roomId: unknown, fromRoomId: unknown = 0): void {
    void this.deps.entry().enterRoom(roomId, { fromRoomId: fromRoomId as number | string });
  }

  private start(key: string, content: Record<string, unknown>): Promise<unknown> {
    return new Promise((complete) => {
      const timer = setTimeout(() => this.finish(key, null, TIMEOUT_MESSAGE), this.deps.timeoutMs);
      this.pending.set(key, { complete, timer });
      const type = getWireNameByKey(key);
      const sent = type !== undefined && this.deps.send({ type, data: { ...content } });
      if (!sent) this.finish(key, null, NOT_SENT_MESSAGE);
    });
  }
}

export const ElementDuelLobbyService = new ElementDuelLobbyServiceClass();
