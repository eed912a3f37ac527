import type { RelationAnswer } from '@/base/events/tables/recommendation';
import { readNumber } from '@/base/format/numberText';
import { showToast } from '@/base/toast';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { SocketPageStore } from '@/net/SocketPageStore';

import { isFollowingRelation, normalizeMiniInfo, type RoomMiniInfo } from './miniProfileModel';

export interface MiniProfileState {
  info: RoomMiniInfo | null;
  loading: boolean;
  relation: number;
  followPending: boolean;
}

export interface MiniProfileStoreDeps {
  requests: MainSocketRequests;
  toast(message: string): void;
}

/** A request client of its own and the app's toast: also what the noble operation sheet asks through. */
export const defaultMiniProfileStoreDeps = (): MiniProfileStoreDeps => ({
  requests: new MainSocketRequests(),
  toast: (message) => showToast(message),
});

const INFO_FAILED = '资料获取失败';
const FOLLOW_FAILED = '关注失败';

const relationOf = (value: unknown) => {
  const relation = readNumber(value);
  return Number.isFinite(relation) ? relation : 0;
};

/**
 * One opening of the mini profile: the card's record from one request, and the follow. Answers
 * carry no request id, so the first answer heard while waiting is taken.
 */
export class MiniProfileStore extends SocketPageStore<MiniProfileState> {
  private readonly toast: (message: string) => void;

  constructor(
    readonly targetId: string,
    deps: Partial<MiniProfileStoreDeps> = {},
  ) {
    // The card's own client, ended with it: the noble sheet asks through another.
    super(
      { info: null, loading: true, relation: 0, followPending: false },
      { requests: deps.requests },
    );
    this.toast = deps.toast ?? ((message) => showToast(message));
  }

  start(): void {
    if (this.targetId === '') {
      this.set({ loading: false });
      return;
    }
    this.requests.answer(
      'SingerMiniInfoAction',
      { toZuvoId: this.targetId },
      {
        answered: (data) => {
          const info = normalizeMiniInfo(data, this.targetId);
          this.set({ info, relation: relationOf(info.relation), loading: false });
        },
        failed: () => this.set({ loading: false }),
      },
      {
        texts: { failed: INFO_FAILED, refused: INFO_FAILED },
        toast: this.toast,
      },
    );
  }

  follow(): void {
    const { relation, followPending } = this.state;
    if (this.targetId === '' || isFollowingRelation(relation) || followPending) return;
    this.set({ followPending: true });
    this.requests.answer<RelationAnswer>(
      'RelationOperationAction',
      { toZuvoId: this.targetId, operation: 1, applyMsg: '' },
      {
        // The profile's handler has read the answer into a `RelationAnswer`.
        answered: (answer) => {
          const next = relationOf(answer.relation);
          this.set({ followPending: false, relation: next === 0 ? 1 : next });
        },
        failed: () => this.set({ followPending: false }),
      },
      {
        texts: { failed: FOLLOW_FAILED, refused: FOLLOW_FAILED },
        toast: this.toast,
      },
    );
  }
}
