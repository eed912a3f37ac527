import { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { isRecord } from '@/base/format/values';
import {
  normalizeApplyChannelUser,
  userIdText,
  type ApplyChannelData,
  type ApplyChannelUser,
} from '@/roomEngine/state/roomRecords';
import { emits, RoomSlice, type RoomDataChangeOptions } from './sliceDeps';

type MicQueueChangeOptions = RoomDataChangeOptions;

/** What readers of the two queues may ask; the sheet and the "排麦" count use it. */
export interface MicQueueReader {
  getApplyList(): ApplyChannelUser[];
  getPriorityApplyList(): ApplyChannelUser[];
  checkInApplyChannel(id: unknown): boolean;
}

const sameUser = (user: unknown, id: string) =>
  id !== '' && isRecord(user) && userIdText(user.zuvoId) === id;

/**
 * The room's two mic queues and their change event, `ROOM_MIC_QUEUE_UPDATED`: the ordinary
 * apply list and the paid priority channel. Only the server's pushes change them.
 */
export class RoomMicQueueSliceClass extends RoomSlice implements MicQueueReader {
  private applyList: ApplyChannelUser[] = [];
  private priorityApplyList: ApplyChannelUser[] = [];

  private changed(options?: MicQueueChangeOptions): void {
    if (emits(options)) this.notifyChanged();
  }

  getApplyList(): ApplyChannelUser[] {
    return this.applyList;
  }

  getPriorityApplyList(): ApplyChannelUser[] {
    return this.priorityApplyList;
  }

  /** Silent: the room's start or leave announces itself. */
  reset(): void {
    this.applyList = [];
    this.priorityApplyList = [];
  }

  set(data: unknown, options?: MicQueueChangeOptions): void {
    const lists: Partial<ApplyChannelData> = isRecord(data) ? data : {};
    this.applyList = Array.isArray(lists.applyList) ? lists.applyList : [];
    this.priorityApplyList = Array.isArray(lists.priorityApplyList) ? lists.priorityApplyList : [];
    this.changed(options);
  }

  checkInApplyChannel(id: unknown): boolean {
    const target = userIdText(id);
    if (target === '') return false;
    const inList = (list: ApplyChannelUser[]) => list.some((entry) => sameUser(entry, target));
    return inList(this.applyList) || inList(this.priorityApplyList);
  }

  /** Appended as given, without normalising or a duplicate check (the KTV song queue). */
  append(entry: unknown, options?: MicQueueChangeOptions): boolean {
    if (!isRecord(entry)) return false;
    this.applyList = [...this.applyList, entry];
    this.changed(options);
    return true;
  }

  /** A user keeps their place on an update; a new user queues at the end. */
  upsert(entry: unknown, options?: MicQueueChangeOptions): boolean {
    const user = normalizeApplyChannelUser(entry);
    const id = userIdText(user.zuvoId);
    if (id === '') return false;
    const index = this.applyList.findIndex((item) => sameUser(item, id));
    const list = [...this.applyList];
    if (index >= 0) list[index] = user;
    else list.push(user);
    this.applyList = list;
    this.changed(options);
    return true;
  }

  /** The server orders the priority queue; the user goes where the push says. */
  upsertPriorityAt(entry: unknown, position: unknown, options?: MicQueueChangeOptions): boolean {
    const user = normalizeApplyChannelUser(entry);
    const id = userIdText(user.zuvoId);
    if (id === '') return false;
    const list = this.priorityApplyList.filter((item) => !sameUser(item, id));
    const raw = typeof position === 'number' ? position : readNumber(position);
    const wanted = Number.isFinite(raw) ? Math.trunc(raw) : 0;
    list.splice(Math.min(Math.max(wanted, 0), list.length), 0, user);
    this.priorityApplyList = list;
    this.changed(options);
    return true;
  }

  /** Out of both queues (`ordinaryToo`) or of the priority channel only. */
  remove(id: unknown, ordinaryToo: boolean, options?: MicQueueChangeOptions): boolean {
    const target = userIdText(id);
    if (target === '') return false;
    const keep = (list: ApplyChannelUser[]) => list.filter((item) => !sameUser(item, target));
    let changed = false;
    if (ordinaryToo) {
      const applyList = keep(this.applyList);
      if (applyList.length !== this.applyList.length) {
        this.applyList = applyList;
        changed = true;
      }
    }
    const priorityApplyList = keep(this.priorityApplyList);
    if (priorityApplyList.length !== this.priorityApplyList.length) {
      this.priorityApplyList = priorityApplyList;
      changed = true;
    }
    if (changed) this.changed(options);
    return changed;
  }

  notifyChanged(): void {
    this.emit(Events.ROOM_MIC_QUEUE_UPDATED);
  }
}

export const RoomMicQueueSlice = new RoomMicQueueSliceClass();
