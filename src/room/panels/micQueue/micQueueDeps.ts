/*
 * Builds the dependencies the mic queue sheet works with, binding them to the room ports, the gift
 * services, the wallet and the global store. The room and mode readers look up their port inside
 * the call, so an object built once still follows whichever port is current when the sheet reads
 * or acts.
 */
import { GiftListStore, GiftSendService } from '@/gifts';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import { showAlert } from '@/platform/alert';
import { RoomMicQueueSlice } from '@/roomEngine/slices';
import { getLiveRoomPort, getRoomPort } from '@/roomEngine/port';
import { openRecharge } from '@/wallet';

import type { MicQueueDeps } from './MicQueueActions';

/** The sheet's wiring as the app runs it. */
export function defaultMicQueueDeps(): MicQueueDeps {
  return {
    room: {
      getRoomEnterData: () => getRoomPort().getEnterData(),
      getHost: () => getLiveRoomPort().getHost(),
      checkHasHost: () => getLiveRoomPort().hasHost(),
      checkIsHost: (id) => getLiveRoomPort().isHost(id),
      checkIsRoomCreator: (id) => getLiveRoomPort().isRoomCreator(id),
      checkIsRoomManager: (id) => getLiveRoomPort().isRoomManager(id),
      getMicQueue: () => RoomMicQueueSlice,
    },
    mode: {
      // The current mode may be absent or may not define `isGameGuest`; comparing with `true`
      // turns the resulting undefined into false.
      isGameGuest: (userId) => getRoomPort().getCurrentMode()?.isGameGuest?.(userId) === true,
      showsAutoMicSwitch: () => getLiveRoomPort().isAutoMicSwitchShown(),
      isAutoMicOn: () => getLiveRoomPort().isAutoMicSwitchEnabled(),
      requestGameGuestApply: () => getLiveRoomPort().requestGameGuestApply(),
      handleGameGuestPress: (userId) => getLiveRoomPort().pressGameGuest(userId),
      setAutoMicSwitchEnabled: (enabled) => getLiveRoomPort().setAutoMicSwitchEnabled(enabled),
    },
    gifts: GiftListStore,
    // A missing id becomes '', which `readMicQueueView` treats as neither seated nor a priority
    // applicant.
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
