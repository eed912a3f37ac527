import { GlobalDataStore } from '@/app/stores/GlobalDataStore';
import { GlobalStore } from '@/app/stores/GlobalStore';
import { showToast } from '@/app/toast';
import { GiftSendService } from '@/gifts/GiftSendService';
import { showAlert } from '@/platform/alert';
import { RoomDataService } from '@/room/engine/RoomDataService';
import { RoomLogicService } from '@/room/engine/RoomLogicService';
import { getRoomPort } from '@/room/port';
import { openRecharge } from '@/wallet/RechargeService';

import type { MicQueueDeps } from './MicQueueActions';

/** The sheet's wiring as the app runs it. */
export function defaultMicQueueDeps(): MicQueueDeps {
  return {
    room: RoomDataService,
    mode: {
      isGameGuest: (userId) =>
        RoomLogicService.getCurrentRoomService().isGameGuest?.(userId) === true,
      showsAutoMicSwitch: () => RoomLogicService.checkShouldShowAutoMicSwitch(),
      isAutoMicOn: () => RoomLogicService.checkAutoMicSwitchEnabled(),
      requestGameGuestApply: () => RoomLogicService.requestGameGuestApply(),
      handleGameGuestPress: (userId) => RoomLogicService.handleGameGuestPress(userId),
      setAutoMicSwitchEnabled: (enabled) => RoomLogicService.setAutoMicSwitchEnabled(enabled),
    },
    gifts: GlobalDataStore,
    getUserId: () => GlobalStore.getUserId() ?? '',
    send: (type, body) => getRoomPort().send(type, body),
    sendGift: (request) => GiftSendService.sendGift(request),
    openRecharge: () => {
      openRecharge();
    },
    toast: (message) => showToast(message),
    alert: showAlert,
    now: () => Date.now(),
    logError: (message, error) => console.warn(message, error),
  };
}
