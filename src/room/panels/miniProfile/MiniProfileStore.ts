import { refusalText } from '@/base/format/values';
import EventBus, { Events, type EventName } from '@/base/events/EventBus';
import type { RelationAnswer } from '@/base/events/tables/recommendation';
import { readNumber } from '@/base/format/numberText';
import { getMainSocketSender, type MainSocketMessageOut } from '@/base/ports/mainSocketSender';
import { showToast } from '@/base/toast';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes/wsMessageTypes';

import { isFollowingRelation, normalizeMiniInfo, type RoomMiniInfo } from './miniProfileModel';

export interface MiniProfileState {
  info: RoomMiniInfo | null;
  loading: boolean;
  relation: number;
  followPending: boolean;
}

export interface MiniProfileStoreDeps {
  send(message: MainSocketMessageOut): boolean;
  on(name: EventName, listener: (payload: unknown) => void): void;
  off(name: EventName, listener: (payload: unknown) => void): void;
  toast(message: string): void;
}

/** The main socket, the app's bus and toast: also what the noble operation sheet asks through. */
export const defaultMiniProfileStoreDeps = (): MiniProfileStoreDeps => ({
  send: (message) => getMainSocketSender().send(message),
  on: (name, listener) => EventBus.on(name, listener as never),
  off: (name, listener) => EventBus.off(name, listener as never),
  toast: (message) => showToast(message),
});

const relationOf = (value: unknown) => {
  const relation = readNumber(value);
  return Number.isFinite(relation) ? relation : 0;
};

/**
 * One opening of the mini profile: the card's record from one request, and the follow. Answers
 * carry no request id, so the first answer heard while listening is taken.
 */
export class MiniProfileStore {
  private state: MiniProfileState = {
    info: null,
    loading: true,
    relation: 0,
    followPending: false,
  };
  private readonly listeners = new Set<() => void>();
  private readonly offs: (() => void)[] = [];
  private infoOpen = false;
  private ownFollow = false;
  private readonly deps: MiniProfileStoreDeps;

  constructor(
    readonly targetId: string,
    deps: Partial<MiniProfileStoreDeps> = {},
  ) {
    this.deps = { ...defaultMiniProfileStoreDeps(), ...deps };
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = () => this.state;

  private set(patch: Partial<MiniProfileState>) {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  private listen(name: EventName, listener: (payload: unknown) => void) {
    this.deps.on(name, listener);
    this.offs.push(() => this.deps.off(name, listener));
  }

  attach(): void {
    // The profile's handler has read the answer into a `RelationAnswer`.
    this.listen(Events.RELATION_OPERATION_SUCCESS, (data) =>
      this.onFollowed(data as RelationAnswer),
    );
    this.listen(Events.RELATION_OPERATION_FAILED, (body) => this.onFollowFailed(body));
    if (this.targetId === '') {
      this.set({ loading: false });
      return;
    }
    this.infoOpen = true;
    this.listen(Events.ROOM_MINI_INFO_SUCCESS, (data) => this.onInfo(data));
    this.listen(Events.ROOM_MINI_INFO_FAILED, (body) => this.onInfoFailed(body));
    const sent = this.deps.send({
      type: WS_MESSAGE_TYPES.SingerMiniInfoAction,
      data: { toZuvoId: this.targetId },
    });
    if (!sent) this.onInfoFailed(undefined);
  }

  dispose(): void {
    this.offs.splice(0).forEach((off) => off());
    this.listeners.clear();
    this.infoOpen = false;
    this.ownFollow = false;
  }

  private onInfo(data: unknown) {
    if (!this.infoOpen) return;
    this.infoOpen = false;
    const info = normalizeMiniInfo(data, this.targetId);
    this.set({ info, relation: relationOf(info.relation), loading: false });
  }

  private onInfoFailed(body: unknown) {
    if (!this.infoOpen) return;
    this.infoOpen = false;
    this.set({ loading: false });
    this.deps.toast(refusalText(body, '资料获取失败'));
  }

  follow(): void {
    const { relation, followPending } = this.state;
    if (this.targetId === '' || isFollowingRelation(relation) || followPending) return;
    this.ownFollow = true;
    this.set({ followPending: true });
    const sent = this.deps.send({
      type: WS_MESSAGE_TYPES.RelationOperationAction,
      data: { toZuvoId: this.targetId, operation: 1, applyMsg: '' },
    });
    if (!sent) {
      this.ownFollow = false;
      this.set({ followPending: false });
      this.deps.toast('关注失败');
    }
  }

  private onFollowed(answer: RelationAnswer) {
    if (!this.ownFollow) return;
    this.ownFollow = false;
    const relation = relationOf(answer.relation);
    this.set({ followPending: false, relation: relation === 0 ? 1 : relation });
  }

  private onFollowFailed(body: unknown) {
    if (!this.ownFollow) return;
    this.ownFollow = false;
    this.set({ followPending: false });
    this.deps.toast(refusalText(body, '关注失败'));
  }
}
