import { readNumber } from '@/base/format/numberText';
import { isRecord, type DataRecord } from '@/base/format/values';

export { POST_ENTER_ROOM_ACTIONS } from '@/roomEngine/port/roomEntryPort';

/** A prepared action lives this long; later it is dropped unseen. */
const POST_ENTER_ROOM_ACTION_TTL_MS = 30000;

export interface PostEnterRoomAction {
  action: string;
  data: DataRecord;
  createdAt: number;
  expectedRoomId: number | null;
  readyRoomId: number | null;
  /** Only on the pending action: the enter flow that adopted it. */
  flowId?: number;
}

export interface PostEnterRoomActionServiceDeps {
  now?: () => number;
}

const toRoomId = (value: unknown): number | null => {
  if (value === undefined || value === null || value === '') return null;
  const id = readNumber(value);
  return Number.isFinite(id) ? id : null;
};

/**
 * Holds the one action a screen prepares before entering a room, across the enter flow, until
 * the room's game data arrives. The flow id and the room id keep a late step of an older flow,
 * or another room, from touching it.
 */
export class PostEnterRoomActionServiceClass {
  private preparedAction: PostEnterRoomAction | null = null;
  private pendingAction: PostEnterRoomAction | null = null;
  private flowSequence = 0;
  private readonly now: () => number;

  constructor(deps: PostEnterRoomActionServiceDeps = {}) {
    this.now = deps.now ?? Date.now;
  }

  /** @testing Lets a test see the action prepared before an enter. */
  getPreparedAction(): PostEnterRoomAction | null {
    return this.preparedAction;
  }

  /** @testing Lets a test see the action waiting for its room. */
  getPendingAction(): PostEnterRoomAction | null {
    return this.pendingAction;
  }

  prepare(action: unknown, data: unknown = {}, options: { roomId?: unknown } = {}): void {
    const name = typeof action === 'string' ? action : action == null ? '' : String(action);
    if (!name) {
      this.discardPrepared();
      return;
    }
    this.preparedAction = {
      action: name,
      data: isRecord(data) ? data : {},
      createdAt: this.now(),
      expectedRoomId: toRoomId(options?.roomId),
      readyRoomId: null,
    };
  }

  /** Hands out the next flow id and moves the prepared action (unless expired) to pending. */
  beginEnterFlow(): number {
    this.flowSequence += 1;
    const flowId = this.flowSequence;
    const taken = this.preparedAction;
    this.preparedAction = null;
    this.pendingAction = taken && !this.isExpired(taken) ? { ...taken, flowId } : null;
    return flowId;
  }

  markRoomReady(flowId: number, roomId: unknown): void {
    const pending = this.pendingAction;
    if (!pending || pending.flowId !== flowId) return;
    const id = readNumber(roomId);
    const fits =
      Number.isFinite(id) &&
      id > 0 &&
      (pending.expectedRoomId === null || pending.expectedRoomId === id);
    this.pendingAction = fits ? { ...pending, readyRoomId: id } : null;
  }

  /** The pending action bound to this room, removed; none when it is not this room's yet. */
  consume(roomId: unknown): PostEnterRoomAction | null {
    const pending = this.pendingAction;
    if (!pending) return null;
    if (this.isExpired(pending)) {
      this.pendingAction = null;
      return null;
    }
    if (pending.readyRoomId === null || pending.readyRoomId !== readNumber(roomId)) return null;
    this.pendingAction = null;
    return pending;
  }

  discardPrepared(): void {
    this.preparedAction = null;
  }

  /** Without a flow id everything goes; with one, only that flow's pending action. */
  clear(flowId?: number): void {
    if (flowId === undefined || flowId === null) {
      this.pendingAction = null;
      this.preparedAction = null;
      return;
    }
    if (this.pendingAction?.flowId === flowId) this.pendingAction = null;
  }

  private isExpired(action: PostEnterRoomAction): boolean {
    const createdAt = Number.isFinite(action.createdAt) ? action.createdAt : 0;
    return this.now() - createdAt > POST_ENTER_ROOM_ACTION_TTL_MS;
  }
}

export const PostEnterRoomActionService = new PostEnterRoomActionServiceClass();
