/*
 * Turns the presses of the mic queue sheet into room-socket frames, gift sends, overlay openings,
 * toasts and alerts. Methods that depend on the room's state first read a fresh view from the
 * injected readers, so they decide on the state at the moment of the press and not on what was
 * last drawn. The one thing kept between presses is the time of the last auto-mic toggle. All
 * effects go through the injected dependencies, which lets tests swap them.
 */
import { isRecord, trimmedTextOf, type DataRecord } from '@/base/format/values';
import type { ShowAlert } from '@/platform/alert/types';
import type { RoomOverlayParams } from '@/roomKit';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';

import {
  AUTO_MIC_TOGGLE_GAP_MS,
  MIC_QUEUE_CAPACITY,
  getApplicantUserId,
  jumpingGiftId,
  readMicQueueView,
  type GiftLookup,
  type MicQueueModeReader,
  type MicQueueRoomReader,
  type MicQueueView,
} from './micQueueModel';

type RoomMessageType = (typeof ROOM_SOCKET_MESSAGE_TYPES)[keyof typeof ROOM_SOCKET_MESSAGE_TYPES];

export interface MicQueueDeps {
  room: MicQueueRoomReader;
  mode: MicQueueModeReader & {
    requestGameGuestApply(): boolean;
    handleGameGuestPress(userId: string): boolean;
    setAutoMicSwitchEnabled(enabled: boolean): boolean;
  };
  gifts: GiftLookup;
  getUserId(): string;
  /** Writes a room-socket frame; false when it could not be written. */
  send(type: RoomMessageType, body: DataRecord): boolean;
  sendGift(request: {
    userId: string;
    giftId: number;
    count: number;
    extra: DataRecord;
  }): Promise<unknown>;
  openRecharge(): void;
  toast(message: string): void;
  alert: ShowAlert;
  /**
   * Milliseconds; the difference of two readings is compared with the toggle gap.
   */
  now(): number;
  logError(message: string, error: unknown): void;
}

/** The overlay stack as the sheet uses it: others stack above it. */
export type OpenOverlay = (name: string, params?: RoomOverlayParams) => void;

/**
 * Reads zuvoId and nothing else. An entry known just by its uid gives an empty id, and the operate
 * methods then do nothing, while openProfile accepts it through getApplicantUserId.
 */
const entryId = (entry: unknown) => (isRecord(entry) ? trimmedTextOf(entry.zuvoId) : '');

/** The sheet's presses. Nothing here edits a queue: the server's pushes do. */
export class MicQueueActions {
  /**
   * Starting at 0 lets the first toggle through with any clock that already reads at least the
   * gap.
   */
  private lastToggleAt = 0;

  constructor(private readonly deps: MicQueueDeps) {}

  view(): MicQueueView {
    const { room, mode, gifts } = this.deps;
    return readMicQueueView(room, mode, gifts, trimmedTextOf(this.deps.getUserId()));
  }

  /** Agree or reject an ordinary applicant; a JiaoYou agreement picks the team first. */
  operateApply(entry: unknown, agree: boolean, openOverlay: OpenOverlay): void {
    const id = entryId(entry);
    if (id === '') return;
    // Only an agreement needs a team, so a rejection in a JiaoYou room goes on to the socket like
    // any other.
    if (agree && this.view().isJiaoYou) {
      openOverlay('JiaoYouTeamSelect', { userId: id, isPriority: false });
      return;
    }
    this.deps.send(ROOM_SOCKET_MESSAGE_TYPES.OperateApplyChannel, { zuvoId: id, agree });
  }

  /**
   * Priority applicants can be agreed to but not rejected here, hence the fixed `agree: true`. The
   * JiaoYou branch passes isPriority so the team picker can tell the two queues apart.
   */
  operatePriority(entry: unknown, openOverlay: OpenOverlay): void {
    const id = entryId(entry);
    if (id === '') return;
    if (this.view().isJiaoYou) {
      openOverlay('JiaoYouTeamSelect', { userId: id, isPriority: true });
      return;
    }
    this.deps.send(ROOM_SOCKET_MESSAGE_TYPES.OperatePriorityApplyChannel, {
      zuvoId: id,
      agree: true,
    });
  }

  openRecharge(): void {
    this.deps.openRecharge();
  }

  openProfile(entry: unknown): void {
    const id = getApplicantUserId(entry);
    if (id !== '') this.deps.mode.handleGameGuestPress(id);
  }

  /** The checks run in this order; the first that fails shows its text. */
  async pressPriorityGift(): Promise<void> {
    const { room, gifts, toast } = this.deps;
    const view = this.view();
    if (!room.checkHasHost()) return toast('房间未激活，不能插队');
    const giftId = jumpingGiftId(room.getRoomEnterData());
    if (giftId === 0 || !gifts.getGiftById(giftId)) return toast('管理员未设置插队礼物');
    // Being seated is tested before being host, so a host who is also seated reads the seated
    // text.
    if (view.isSeated) return toast('已在台上，无需插队');
    if (view.isHost) return toast('主持人不能申请游戏嘉宾');
    // Someone already in the full channel may send again, since that adds no new member.
    if (view.priorityList.length >= MIC_QUEUE_CAPACITY && !view.isPriorityApplicant) {
      return toast('优先通道已满');
    }
    // The gift goes to the host, so a host record without a usable id is refused with the same
    // text as no host.
    const hostId = trimmedTextOf(room.getHost()?.zuvoId);
    if (hostId === '') return toast('房间未激活，不能插队');
    try {
      await this.deps.sendGift({ userId: hostId, giftId, count: 1, extra: { jumping: true } });
    } catch (error) {
      this.deps.logError('Send priority queue gift failed:', error);
      // A rejection that is no Error, or one with a blank message, falls back to the general text.
      const message = error instanceof Error ? error.message.trim() : '';
      toast(message === '' ? '送礼插队失败' : message);
    }
  }

  pressApplyButton(): void {
    const view = this.view();
    if (view.mayApply) {
      this.deps.mode.requestGameGuestApply();
      return;
    }
    // Neither allowed to apply nor in a queue: the press has no effect.
    if (!view.isApplied) return;
    // Leaving the priority channel asks for confirmation first; leaving the ordinary list below is
    // sent at once.
    if (view.isPriorityApplicant) {
      this.deps.alert('提示', '是否确定退出优先通道', [
        { text: '取消', style: 'cancel' },
        {
          text: '确定',
          onPress: () => this.deps.send(ROOM_SOCKET_MESSAGE_TYPES.CancelPriorityApplyGameGuest, {}),
        },
      ]);
      return;
    }
    this.deps.send(ROOM_SOCKET_MESSAGE_TYPES.CancelApplyGameGuest, {});
  }

  toggleAutoMic(): void {
    const view = this.view();
    // The operator check stands before the gap check, so others get the toast on each press and
    // never use up the gap.
    if (!view.isOperator) {
      this.deps.toast('仅房主或房管可操作自动上麦');
      return;
    }
    const now = this.deps.now();
    if (now - this.lastToggleAt < AUTO_MIC_TOGGLE_GAP_MS) return;
    // The time is noted before the request and whatever its result, so a refused request also
    // holds back the next press.
    this.lastToggleAt = now;
    this.deps.mode.setAutoMicSwitchEnabled(!view.autoMicOn);
  }
}
