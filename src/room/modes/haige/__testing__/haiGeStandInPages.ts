import type { StandIn } from '../../../../../devserver';
import type { RoomServer } from '../../../../../devserver/room-server/server';
import { Events } from '@/base/events/EventBus';
import type { DataRecord } from '@/base/format/values';
import type { RoomSocketMessage } from '@/roomEngine/dispatch/RoomSocketMessage';
import {
  openStandInRoomPage,
  pageModeEngine,
  until,
  type StandInRoomPage,
} from '@/roomEngine/__testing__/standInRoomPage';

import { createPaiMaiRoomHandlers } from '@/room/modes/paimai/roomHandlers';
import type { RoomModeCapabilities } from '@/roomEngine/port/capabilities';

import { haiGeMode } from '..';
import { HaiGeRoomServiceClass } from '../HaiGeRoomService';

export const HAI_GE_ROOM_ID = 880001;

/**
 * `errors` holds only failed messages: those of module 24 that the service did not take, and those
 * of module 9.
 */
export interface HaiGePage extends StandInRoomPage {
  haiGe: HaiGeRoomServiceClass;
  errors: RoomSocketMessage[];
  toasts: string[];
  chat: string[];
  overlays: DataRecord[];
}

// The auction's signing pushes reach the page's service as the app hands them on: through the
// signing family and the mode's capability.
const SIGNING_HANDLERS: Record<number, string> = {
  [-3]: 'Rsp_SigningPriceUpdated',
  [-4]: 'Rsp_SigningClubChanged',
  [-7]: 'Rsp_SigningBidderSelected',
};

function signingFamily(haiGe: HaiGeRoomServiceClass) {
  // Read once per page; a capability the mode does not offer reaches the handlers as null, not
  // undefined.
  const capabilities = haiGeMode.capabilities?.(haiGe) ?? {};
  return createPaiMaiRoomHandlers(() => ({
    getModeCapability: <K extends keyof RoomModeCapabilities>(name: K) =>
      (capabilities[name] ?? null) as RoomModeCapabilities[K] | null,
  }));
}

export { until };

/**
 * Contest rooms as the engine wires them, one per user: store, socket and HaiGe service on the
 * page's own bus, logged in and entered at the stand-in's room. `pages` lists them in order.
 */
export function haiGeStandInPages(standIn: () => StandIn, room: () => RoomServer) {
  const pages: HaiGePage[] = [];

  async function openPage(userId: string): Promise<HaiGePage> {
    const page: HaiGePage = await openStandInRoomPage(standIn(), room(), userId, (base) => {
      // Made before the service because its callbacks close over these arrays. Spreading `extras`
      // into the page later copies the references, so later pushes still show up on the page.
      const extras = {
        errors: [] as RoomSocketMessage[],
        toasts: [] as string[],
        chat: [] as string[],
        overlays: [] as DataRecord[],
      };
      const haiGe = new HaiGeRoomServiceClass(pageModeEngine(base), {
        store: base.store,
        emit: base.emit,
        ownUserId: () => userId,
        toast: (text) => extras.toasts.push(text),
        sing: {
          startSong: jest.fn(async () => true),
          stopSong: jest.fn(async () => true as const),
          getSongScoreResult: jest.fn(async () => ({
            songId: 'vs10001',
            totalScore: 86,
            fullScore: 100,
          })),
        },
        redBags: { triggerNewPlayerRedBag: () => false, triggerDailyRedBag: () => false },
        // Unlike the recording fixture, where both are accepted, main sends and the song library
        // answer false here.
        mainSend: () => false,
        openLibrary: () => false,
        playSound: () => true,
        chatLine: (entry) => {
          extras.chat.push(String((entry.content as DataRecord).text));
          return null;
        },
      });
      const signing = signingFamily(haiGe);
      base.bus.on(Events.ROOM_OVERLAY_REQUESTED, (request) =>
        extras.overlays.push(request as DataRecord),
      );
      return {
        extras: { ...extras, haiGe },
        // The service sees each module 24 message first, failed ones included, and a failure is
        // recorded only when it returns false. For module 9, a success with function -7 runs
        // `Rsp_SigningBidderSelected`, a success with an unmapped function is dropped, and a
        // failure goes to `errors`.
        route: (message) => {
          const { msgModuleId: module, msgFunctionId: fn } = message;
          if (module === 24 && !haiGe.dispatchMessage(message) && !message.isSuccess) {
            extras.errors.push(message);
          } else if (module === 9 && message.isSuccess && SIGNING_HANDLERS[fn]) {
            signing[SIGNING_HANDLERS[fn]](message);
          } else if (module === 9 && !message.isSuccess) extras.errors.push(message);
        },
      };
    });
    // The page joins the list only once its store knows the host, so tests can rely on that part
    // of the room state.
    await until(() => page.store.getHost() !== null, 'the host');
    pages.push(page);
    return page;
  }

  const closeAll = () => {
    // `splice(0)` empties the list as it hands the pages over, so a second call disposes no socket
    // twice.
    for (const page of pages.splice(0)) page.socket.dispose();
  };

  return { pages, openPage, closeAll };
}
