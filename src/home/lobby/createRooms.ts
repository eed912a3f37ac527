import {
  POST_ENTER_ROOM_ACTIONS,
  PostEnterRoomActionService,
} from '../../room/engine/logic/PostEnterRoomActionService';
import { RoomEnterService } from '../../room/engine/RoomEnterService';
import { KTV_SUB_TYPE } from '../../room/engine/roomTypes';
import {
  RoomProtocolAgreementService,
  showRoomProtocolAgreementInMainTab,
} from '../hostRules/RoomProtocolAgreementService';

export interface CreateRoomDeps {
  postEnter: Pick<typeof PostEnterRoomActionService, 'prepare'>;
  enter: Pick<typeof RoomEnterService, 'createKtvTempRoom'>;
  agreement: Pick<typeof RoomProtocolAgreementService, 'runAfterDailyConfirm'>;
}

const defaults = (): CreateRoomDeps => ({
  postEnter: PostEnterRoomActionService,
  enter: RoomEnterService,
  agreement: RoomProtocolAgreementService,
});

/** A new temporary KTV room of the sub type, with the user put on the lowest free seat. */
export function createKtvRoomWithAutoSeat(subType: number, deps: CreateRoomDeps = defaults()) {
  deps.postEnter.prepare(POST_ENTER_ROOM_ACTIONS.AUTO_TAKE_FIRST_AVAILABLE_SEAT);
  void deps.enter.createKtvTempRoom(subType);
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

export const createBlockBattleRoomWithAutoSeat = (deps?: CreateRoomDeps) =>
  createKtvRoomWithAutoSeat(KTV_SUB_TYPE.FANG_KUAI_ZHAN_ZHENG, deps);

export const createBlockBattleRoomAfterProtocolConfirm = (deps?: CreateRoomDeps) =>
  createKtvRoomAfterProtocolConfirm(KTV_SUB_TYPE.FANG_KUAI_ZHAN_ZHENG, deps);
