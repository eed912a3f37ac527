/*
 * Builds a KTV room for tests on the real room data store, with the connection replaced by arrays
 * a test can read. ktvRoom creates the service, makes it the answer of getCurrentRoomService and
 * listens for toasts and overlay requests. A test then loads the room with enter, changes it with
 * update and must call dispose at the end, or the spy and the listeners outlive it. Code that
 * reads the own user from GlobalStore needs signIn as well.
 */
import { act } from '@testing-library/react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import type { DataRecord } from '@/base/format/values';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { RoomLogicService } from '@/roomEngine/RoomLogicService';
import type { RoomModeService } from '@/roomEngine/port/RoomModeService';

import { roomStoreEngine } from '../../__testing__/roomStoreEngine';
import { KTVRoomServiceClass } from '../../KTVRoomService';

export const ME = '100001';

/** A KTV room over the app's room store with the given service as the current mode. */
export function ktvRoom() {
  const sent: [unknown, unknown][] = [];
  const toasts: string[] = [];
  const overlays: unknown[] = [];
  const onToast = (request: { message: string }) => toasts.push(request.message);
  const onOverlay = (request: unknown) => overlays.push(request);
  // The closures below read this on each call, so setConnected takes effect in the middle of a
  // test.
  let connected = true;
  const ktv = new KTVRoomServiceClass(
    roomStoreEngine({
      checkConnected: () => connected,
      // Offline, a send reports false and leaves no trace in sent.
      sendByType: (type, content) => {
        if (!connected) return false;
        sent.push([type, content]);
        return true;
      },
    }),
    { ownUserId: () => ME, mainSend: () => false, openLibrary: () => true, chatLine: () => null },
  );
  const spy = jest
    .spyOn(RoomLogicService, 'getCurrentRoomService')
    .mockReturnValue(ktv as unknown as RoomModeService);
  EventBus.on(Events.SHOW_TOAST, onToast as never);
  EventBus.on(Events.ROOM_OVERLAY_REQUESTED, onOverlay as never);
  const enter = (data: DataRecord, enterData: DataRecord = {}) =>
    act(() => {
      // Enter data goes in before game data, and the spreads come last so that a test can override
      // any default, such as phase 1.
      RoomDataService.setRoomEnterData({ roomId: 880002, gameType: 17, ...enterData });
      RoomDataService.setGameData({ phase: 1, subGame: 170, players: [], ...data });
    });
  const update = (patch: DataRecord) => act(() => void RoomDataService.updateGameData(patch));
  return {
    ktv,
    sent,
    toasts,
    overlays,
    enter,
    update,
    setConnected: (value: boolean) => (connected = value),
    dispose: () => {
      spy.mockRestore();
      // Removal needs the same function objects that were registered, hence the named handlers.
      EventBus.off(Events.SHOW_TOAST, onToast as never);
      EventBus.off(Events.ROOM_OVERLAY_REQUESTED, onOverlay as never);
    },
  };
}

export async function signIn() {
  await GlobalStore.setUserId(ME);
}
