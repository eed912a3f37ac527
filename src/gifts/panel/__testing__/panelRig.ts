import { GiftSendServiceClass, type GiftSendServiceDeps } from '@/gifts/GiftSendService';
import { defaultGiftPanelEnvironment, type GiftPanelEnvironment } from '@/gifts/panelRules';

import type { GiftPanelRoom } from '../giftPanelTypes';

/** A gift sender over a scripted socket, inside an active room (gs 7, room 880003). */
export function activeRoomGiftSend(
  deps: Required<Pick<GiftSendServiceDeps, 'requests' | 'openRecharge' | 'toast'>> & {
    ownId: string;
    teen?: boolean;
  },
): GiftSendServiceClass {
  return new GiftSendServiceClass({
    requests: deps.requests,
    isTeenMode: () => deps.teen === true,
    getOwnUserId: () => deps.ownId,
    room: () => ({ isActive: () => true, getRoomEnterData: () => ({ gsId: 7, roomId: 880003 }) }),
    openRecharge: deps.openRecharge,
    toast: deps.toast,
    sendCustomMessage: async () => undefined,
    playP2PGift: () => undefined,
  });
}

/** The room the panel sees: gs 7, a voice room unless `ktv`, no mic receivers unless given. */
export function panelRoom(
  options: {
    ktv?: boolean;
    receivers?: { userId: string; headIcon: string }[];
    masked?: { name: string; headIcon: string };
    sendRoomMessage?: GiftPanelRoom['sendRoomMessage'];
  } = {},
): GiftPanelRoom {
  return {
    getCurrentRoomService: () => ({
      getAllMicGiftReceivers: () => options.receivers ?? [],
      getMaskedProfileByZuvoId: () => options.masked ?? null,
    }),
    isKtvRoom: () => options.ktv === true,
    getGsId: () => 7,
    sendRoomMessage: options.sendRoomMessage ?? (() => true),
  };
}

/** The panel's environment in a plain room of that kind, lotteries on. */
export function plainRoomEnv({ ktv = false } = {}): GiftPanelEnvironment {
  return {
    ...defaultGiftPanelEnvironment,
    isAndroidSpecialMode: () => false,
    isInPrivateRoom: () => false,
    isKtvRoom: () => ktv,
    getRoomGameType: () => 0,
    getSubGameType: () => 0,
    isLotterySwitchEnabled: () => true,
  };
}
