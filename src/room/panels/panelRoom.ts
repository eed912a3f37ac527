import { readNumber } from '@/base/format/numberText';
import type { DataRecord } from '@/base/format/values';
import { GatewayService } from '@/base/gateway/GatewayService';
import { GlobalStore } from '@/base/stores/GlobalStore';
import type { RoomSocketMessageId } from '@/net/messageTypes/roomSocketMessageTypes';
import { getLiveRoomPort, getRoomPort } from '@/roomEngine/port';

import type { InviteRoom } from './online/inviteRules';

/** What the room panels read of the active room and do in it, read afresh on every draw. */
export interface PanelRoom extends InviteRoom {
  enterData(): DataRecord | null;
  roomType(): number;
  isTempRoom(): boolean;
  /** The gateway's reduced mode, which hides the manager tag. */
  isReducedMode(): boolean;
  /** A tap on a person: the room opens its gift panel aimed at them. */
  pressUser(userId: string): void;
  /** Sends on the room socket; false when the frame could not be written. */
  send(type: RoomSocketMessageId, body: DataRecord): boolean;
}

export const defaultPanelRoom: PanelRoom = {
  enterData: () => getRoomPort().getEnterData(),
  roomType: () => readNumber(getRoomPort().getEnterData()?.gameType),
  isTempRoom: () => getRoomPort().isTemporary(),
  isReducedMode: () => GatewayService.isAndroidSpecialMode(),
  ownUserId: () => String(GlobalStore.getUserId() ?? ''),
  checkIsHost: (id) => getLiveRoomPort().isHost(id),
  checkIsRoomCreator: (id) => getLiveRoomPort().isRoomCreator(id),
  checkIsRoomManager: (id) => getLiveRoomPort().isRoomManager(id),
  isGameGuest: (id) => {
    const mode = getRoomPort().getCurrentMode() as {
      isGameGuest?: (id: string) => unknown;
    } | null;
    return typeof mode?.isGameGuest === 'function' && mode.isGameGuest(id) === true;
  },
  pressUser: (userId) => void getLiveRoomPort().pressGameGuest(userId),
  send: (type, body) => getRoomPort().send(type, body),
};
