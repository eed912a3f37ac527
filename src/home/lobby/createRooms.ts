import { KTV_SUB_TYPE } from '@/roomEngine/roomTypes';
import { getRoomEntryPort, POST_ENTER_ROOM_ACTIONS, type RoomEntryPort } from '@/roomEngine/port';
import {
  RoomProtocolAgreementService,
  showRoomProtocolAgreementInMainTab,
} from '@/base/hostRules/RoomProtocolAgreementService';

export interface CreateRoomDeps {
  entry: Pick<RoomEntryPort, 'createKtvTempRoom'>;
  agreement: Pick<typeof RoomProtocolAgreementService, 'runAfterDailyConfirm'>;
}

const defaults = (): CreateRoomDeps => ({
  entry: getRoomEntryPort(),
  agreement: RoomProtocolAgreementService,
});

/** A new temporary KTV room of the sub type, with the user put on the lowest free seat. */
export function createKtvRoomWithAutoSeat(subType: number, deps: CreateRoomDeps = defaults()) {
  void deps.entry.createKtvTempRoom(subType, {
    afterEnter: { action: POST_ENTER_ROOM_ACTIONS.AUTO_TAKE_FIRST_AVAILABLE_SEAT },
  });
}

/** The same, after today's host-rules confirmation in the main tabs. */
export function createKtvRoomAfterProtocolConfirm(
  subType: number,
  deps: CreateRoomDeps = defaults(),
) {
  void deps.agreement.runAfterDailyConfirm({
    onConfirmed: () => createKtvRoomWithAutoSeat(subType, deps),
    showOverlay: showRoomProtocolAgreementInMainTab,
  });
}

/** @public One of the two create flows of the block battle room; no button starts it yet. */
export const createBlockBattleRoomWithAutoSeat = (deps?: CreateRoomDeps) =>
  createKtvRoomWithAutoSeat(KTV_SUB_TYPE.FANG_KUAI_ZHAN_ZHENG, deps);

export const createBlockBattleRoomAfterProtocolConfirm = (deps?: CreateRoomDeps) =>
  createKtvRoomAfterProtocolConfirm(KTV_SUB_TYPE.FANG_KUAI_ZHAN_ZHENG, deps);
