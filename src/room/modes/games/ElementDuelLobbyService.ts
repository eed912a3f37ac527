import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf } from '@/base/format/values';
import { showToast } from '@/base/toast';
import { MainSocketRequests, type CallOptions } from '@/net/MainSocketRequests';
import { ElementDuelMessages } from '@/net/messageTypes/families/elementDuel';
import type { CalledKey } from '@/net/messageTypes';
import { paidRequests, type PaidRequests } from '@/net/PaidRequests';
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
const NOT_SENT_MESSAGE = '连接已断开';

/** The lobby's requests; the family's handlers hand their answers to the lobby (`finish`). */
export type ElementDuelLobbyKey = keyof typeof ElementDuelMessages;

/** How the server answered a lobby request: its data, or a refusal with the text to say. */
export type ElementDuelLobbyOutcome = { data: unknown } | { error: unknown; text: string };

export const ELEMENT_DUEL_LOBBY_KEYS = Object.keys(ElementDuelMessages) as ElementDuelLobbyKey[];

/** Buying duel score spends diamonds: no second buy while one's result is unknown. */
const ELEMENT_DUEL_BUY_PAID_MOVE = 'elementDuel.buy';

/** The invitation push. */
export interface ElementDuelInvite {
  inviterNickname?: unknown;
  roomId?: unknown;
  fromRoomId?: unknown;
}

export type ElementDuelInviteKind = 'friends' | 'room';

export interface ElementDuelLobbyServiceDeps {
  requests?: MainSocketRequests;
  /** The paid book the buy goes through. */
  paid?: Pick<PaidRequests, 'run'>;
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
  private readonly queues = new Map<CalledKey, Promise<void>>();
  private readonly waiting = new Set<() => void>();
  private readonly deps: Required<ElementDuelLobbyServiceDeps>;

  constructor(deps: ElementDuelLobbyServiceDeps = {}) {
    this.deps = {
      requests: new MainSocketRequests(),
      paid: paidRequests,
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
  request(key: ElementDuelLobbyKey, content: Record<string, unknown> = {}): Promise<unknown> {
    return new Promise((resolve) => {
      const end = (result: unknown) => {
        if (!this.waiting.delete(ended)) return;
        resolve(result);
      };
      const ended = () => end(null);
      this.waiting.add(ended);
      this.inTurn(key, () => this.send(key, content)).then(end, ended);
    });
  }

  /** Ends every waiting request with nothing and stops its time limits. */
  dispose(): void {
    for (const ended of [...this.waiting]) ended();
    for (const key of ELEMENT_DUEL_LOBBY_KEYS) this.deps.requests.forget(key);
  }

  /**
   * An answer of `key`: it completes or fails the oldest waiting request of the key; a failure's
   * text is said even when no request waits for it any more.
   */
  finish(key: ElementDuelLobbyKey, outcome: ElementDuelLobbyOutcome): void {
    this.deps.requests.handIn(key, outcome);
    if ('text' in outcome && outcome.text) this.deps.toast(outcome.text);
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
    // One list request of a kind at a time, in turn under the key it sends.
    const key = kind === 'friends' ? 'MyFriendMembersAction' : 'KaraokeRoomOnlineInfoList';
    return this.inTurn(key, async () => {
      try {
        // A refusal says its text (the server's, else the list's); the limit says it ran out.
        const options = (failed: string) => ({
          texts: { busy: null, disconnected: null, logout: null, refused: null, failed },
          toast: this.deps.toast,
        });
        const answer =
          kind === 'friends'
            ? await this.deps.requests.call(
                'MyFriendMembersAction',
                { page: cursor, source: 0 },
                options('获取好友失败'),
              )
            : await this.deps.requests.call(
                'KaraokeRoomOnlineInfoList',
                { roomId, getter: cursor, isVips },
                options('房间已关闭，没有可邀请的用户'),
              );
        return isRecord(answer) ? answer : null;
      } catch {
        return null;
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

  /**
   * Runs `run` once the key's previous request has ended and let go of its key (a timed-out one
   * holds it for its late answer); the first request of a free key goes out at once.
   */
  private inTurn<T>(key: CalledKey, run: () => Promise<T>): Promise<T> {
    const { requests } = this.deps;
    const previous = this.queues.get(key);
    const mine =
      previous === undefined && !requests.isPending(key)
        ? run()
        : (previous ?? Promise.resolve()).then(() => requests.whenFree(key)).then(run);
    const done = mine.then(
      () => undefined,
      () => undefined,
    );
    this.queues.set(key, done);
    void done.then(() => {
      if (this.queues.get(key) === done) this.queues.delete(key);
    });
    return mine;
  }

  /** One request on the wire; a refusal's text is the handlers' to say. */
  private send(key: ElementDuelLobbyKey, content: Record<string, unknown>): Promise<unknown> {
    if (key === 'ElementDuelBuy') return this.buy(content);
    return this.deps.requests.call(key, { ...content }, this.options()).then((a) => a ?? null);
  }

  /**
   * The buy spends diamonds: a lost answer leaves its result unknown until the duel account and
   * the balance were asked again, and no second buy goes out before.
   */
  private buy(content: Record<string, unknown>): Promise<unknown> {
    const options = this.options();
    return this.deps.paid.run({
      name: ELEMENT_DUEL_BUY_PAID_MOVE,
      attempt: () =>
        this.deps.requests
          .call(
            'ElementDuelBuy',
            { ...content },
            {
              ...options,
              texts: { ...options.texts, timeout: null, disconnected: null, logout: null },
            },
          )
          .then((answer) => answer ?? null),
      recheck: () => this.inTurn('ElementDuelUserInfo', () => this.send('ElementDuelUserInfo', {})),
      toast: this.deps.toast,
    });
  }

  private options(): CallOptions<unknown> {
    return {
      timeoutMs: this.deps.timeoutMs,
      lateAnswerMs: this.deps.lateAnswerMs,
      texts: { failed: null, refused: NOT_SENT_MESSAGE },
      toast: this.deps.toast,
    };
  }
}

export const ElementDuelLobbyService = new ElementDuelLobbyServiceClass();
