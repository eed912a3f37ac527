import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf } from '@/base/format/values';
import { showToast } from '@/base/toast';
import { getMainSocketSender, type MainSocketMessageOut } from '@/net/mainSocketSender';
import { getWireNameByKey } from '@/net/messageTypes';
import { showAlert, type ShowAlert } from '@/platform/alert';
import {
  getRoomEntryPort,
  getRoomPort,
  getTableEntryPort,
  type RoomEntryPort,
  type RoomPort,
  type TableEntryPort,
} from '@/roomEngine/port';
import { KTV_SUB_TYPE } from '@/roomEngine/roomTypes';

import { ElementDuelLobbyUIService } from './ElementDuelLobbyUIService';
import { ElementDuelService } from './ElementDuelService';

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

export type ElementDuelInviteKind = 'friends' | 'room';

export interface ElementDuelLobbyServiceDeps {
  send?: (message: MainSocketMessageOut) => boolean;
  toast?: (message: string) => void;
  alert?: ShowAlert;
  isGameActive?: () => boolean;
  getSourceRoomId?: () => number;
  room?: () => Pick<RoomPort, 'isActive' | 'getEnterData'>;
  entry?: () => Pick<RoomEntryPort, 'enterRoom'>;
  table?: () => TableEntryPort;
  showLobby?: (roomId: number) => void;
  timeoutMs?: number;
  /** How long a timed-out request of a key may still be answered before the next one goes. */
  lateAnswerMs?: number;
}

interface Pending {
  complete: (data: unknown) => void;
  timer: ReturnType<typeof setTimeout>;
  release: () => void;
}

interface Stale {
  timer: ReturnType<typeof setTimeout>;
  release: () => void;
}

/** A `state` that is set and not zero marks a failed answer. */
export function isElementDuelFailedState(state: unknown): boolean {
  if (state === undefined || state === null || state === false || state === '') return false;
  return readNumber(state) !== 0;
}

const asNumber = (value: unknown) => {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The lobby's requests: one in flight per key, later ones of a key wait their turn. Answers
 * carry no request id, so a request that timed out keeps its key until its late answer comes
 * or a second limit passes: a late answer never completes the request after it.
 */
export class ElementDuelLobbyServiceClass {
  private readonly pending = new Map<string, Pending>();
  private readonly stale = new Map<string, Stale>();
  private readonly queues = new Map<string, Promise<void>>();
  private readonly deps: Required<ElementDuelLobbyServiceDeps>;

  constructor(deps: ElementDuelLobbyServiceDeps = {}) {
    this.deps = {
      send: (message) => getMainSocketSender().send(message),
      toast: (message) => showToast(message),
      alert: showAlert,
      isGameActive: () => ElementDuelService.isActive(),
      getSourceRoomId: () => ElementDuelService.getSourceRoomId(),
      room: getRoomPort,
      entry: getRoomEntryPort,
      table: getTableEntryPort,
      showLobby: (roomId) => ElementDuelLobbyUIService.show(roomId),
      timeoutMs: ELEMENT_DUEL_REQUEST_TIMEOUT_MS,
      lateAnswerMs: ELEMENT_DUEL_REQUEST_TIMEOUT_MS,
      ...deps,
    };
  }

  /** Resolves with the answer's data, or null after a failure (already shown as a toast). */
  request(key: string, content: Record<string, unknown> = {}): Promise<unknown> {
    return this.inTurn(key, (release) => this.start(key, content, release));
  }

  /** Ends every waiting request with nothing and stops its time limits. */
  dispose(): void {
    for (const [key, pending] of [...this.pending]) this.settle(key, pending, null);
    for (const [key, stale] of [...this.stale]) this.dropStale(key, stale);
  }

  /**
   * Completes the key's pending request. Data with a failed `state` counts as a failure with
   * its `msg`; a message, when there is one, is shown even if nothing was pending.
   */
  finish(key: string, data?: unknown, message = ''): void {
    let result = data === undefined ? null : data;
    let shown = message ?? '';
    if (isRecord(data) && isElementDuelFailedState(data.state)) {
      shown = textOf(data.msg) || ELEMENT_DUEL_FAILED_MESSAGE;
      result = null;
    }
    const pending = this.pending.get(key);
    if (pending) {
      this.settle(key, pending, result);
    } else {
      // The late answer of a timed-out request: dropped, and the key is free again.
      const stale = this.stale.get(key);
      if (stale) this.dropStale(key, stale);
    }
    if (shown) this.deps.toast(shown);
  }

  /** The lobby for a room (the current one, or none outside a room). */
  openLobby(associatedRoomId?: unknown): boolean {
    const room = this.deps.room();
    const roomId =
      associatedRoomId === undefined
        ? room.isActive()
          ? room.getEnterData()?.roomId
          : 0
        : associatedRoomId;
    this.deps.showLobby(asNumber(roomId));
    return true;
  }

  /** Friends or the room's members for the invitation sheet, one request per kind at a time. */
  requestInviteMembers(
    kind: ElementDuelInviteKind | string,
    cursor: unknown,
    roomId?: unknown,
    isVips: unknown = true,
  ): Promise<Record<string, unknown> | null> {
    return this.inTurn(`invite-members-${kind}`, async (release) => {
      try {
        const answer =
          kind === 'friends'
            ? await this.deps
                .table()
                .sendRequest('MyFriendMembersAction', { page: cursor, source: 0 }, '获取好友失败')
            : await this.deps
                .table()
                .sendRequest(
                  'KaraokeRoomOnlineInfoList',
                  { roomId, getter: cursor, isVips },
                  '房间已关闭，没有可邀请的用户',
                );
        return isRecord(answer) ? answer : null;
      } finally {
        release();
      }
    });
  }

  /** Asks whether to follow an invitation, unless a duel game runs in the current room. */
  receiveInvite(invite: ElementDuelInvite | null | undefined): void {
    if (!isRecord(invite) || this.deps.isGameActive()) return;
    const nickname = textOf(invite.inviterNickname);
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
  enterRoom(roomId: unknown, fromRoomId: unknown = 0): Promise<unknown> {
    return this.deps.entry().enterRoom(roomId, { fromRoomId: asNumber(fromRoomId) });
  }

  /** A new table owned by the room, entered at once as one enter flow. */
  createRoom(ownerRoomId: unknown): Promise<boolean | undefined> {
    const owner = asNumber(ownerRoomId);
    const table = this.deps.table();
    return table.runEnterFlow(async () => {
      const answer = await this.request('ElementDuelCreate', {
        gameType: KTV_SUB_TYPE.YUAN_SU_DUI_JUE,
      });
      if (!isRecord(answer)) return false;
      table.setTempEnterData({
        roomId: 0,
        gameType: answer.gameType,
        enterStr: answer.enterStr,
        ownerRoomId: owner,
        fromRoomId: owner,
      });
      return table.enterRoomServer(answer.server, answer.enterStr);
    });
  }

  /** Leaves the table (the engine says goodbye on the socket) and opens the lobby. */
  leaveGame(): void {
    const source = this.deps.getSourceRoomId();
    this.deps.table().exitRoom({ closeLiveRoom: true });
    this.openLobby(source);
  }

  /** Runs `run` once the key's previous request has let go of the key. */
  private inTurn<T>(key: string, run: (release: () => void) => Promise<T>): Promise<T> {
    const previous = this.queues.get(key);
    let release!: () => void;
    const done = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.queues.set(key, done);
    void done.then(() => {
      if (this.queues.get(key) === done) this.queues.delete(key);
    });
    // The first request of a key goes out at once; later ones wait for the one before.
    return previous ? previous.then(() => run(release)) : run(release);
  }

  private start(
    key: string,
    content: Record<string, unknown>,
    release: () => void,
  ): Promise<unknown> {
    return new Promise((complete) => {
      const timer = setTimeout(() => this.timeOut(key), this.deps.timeoutMs);
      this.pending.set(key, { complete, timer, release });
      const type = getWireNameByKey(key);
      const sent = type !== undefined && this.deps.send({ type, data: { ...content } });
      if (!sent) this.finish(key, null, NOT_SENT_MESSAGE);
    });
  }

  /** Ends the key's pending request with `result` and frees the key. */
  private settle(key: string, pending: Pending, result: unknown): void {
    clearTimeout(pending.timer);
    this.pending.delete(key);
    pending.complete(result);
    pending.release();
  }

  /** Frees a key that a timed-out request still held. */
  private dropStale(key: string, stale: Stale): void {
    clearTimeout(stale.timer);
    this.stale.delete(key);
    stale.release();
  }

  private timeOut(key: string): void {
    const pending = this.pending.get(key);
    if (!pending) return;
    this.pending.delete(key);
    pending.complete(null);
    this.deps.toast(TIMEOUT_MESSAGE);
    const timer = setTimeout(() => {
      this.stale.delete(key);
      pending.release();
    }, this.deps.lateAnswerMs);
    this.stale.set(key, { timer, release: pending.release });
  }
}

export const ElementDuelLobbyService = new ElementDuelLobbyServiceClass();
