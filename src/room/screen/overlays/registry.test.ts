import { ROOM_MODES } from '@/app/root/roomModes';

import {
  buildRoomModeOverlays,
  clearRoomModeOverlays,
  registerRoomModeOverlays,
  ROOM_OVERLAY_REGISTRY,
  type RoomModeOverlays,
} from './registry';
import { RoomOverlayPlaceholder } from './RoomOverlayPlaceholder';
import type { RoomOverlayScreen } from '@/room/kit';

const screen = (): RoomOverlayScreen => () => null;

afterEach(() => clearRoomModeOverlays());

test('a listed mode draws its own overlays; the others stay as they were', () => {
  const songQueue = screen();
  const singResult = screen();
  registerRoomModeOverlays([
    { name: 'ktv', overlays: { KTVSongQueue: songQueue, KTVSingResult: singResult } },
    { name: 'haige' },
  ]);
  expect(ROOM_OVERLAY_REGISTRY.KTVSongQueue.screen).toBe(songQueue);
  expect(ROOM_OVERLAY_REGISTRY.KTVSingResult.screen).toBe(singResult);
  expect(ROOM_OVERLAY_REGISTRY.HaiGeGameResult.screen).toBe(RoomOverlayPlaceholder);
  expect(ROOM_OVERLAY_REGISTRY.Gift.screen).not.toBe(RoomOverlayPlaceholder);
  clearRoomModeOverlays();
  expect(ROOM_OVERLAY_REGISTRY.KTVSongQueue.screen).toBe(RoomOverlayPlaceholder);
});

test.each<[string, RoomModeOverlays[], RegExp]>([
  [
    'a name two modes define',
    [
      { name: 'ktv', overlays: { KTVSongQueue: screen() } },
      { name: 'haige', overlays: { KTVSongQueue: screen() } },
    ],
    /KTVSongQueue is defined by the ktv mode and the haige mode/,
  ],
  [
    'a name another subsystem builds',
    [{ name: 'ktv', overlays: { Gift: screen() } }],
    /Gift is defined by another subsystem and the ktv mode/,
  ],
  [
    'a name that is no room overlay',
    [{ name: 'ktv', overlays: { NoSuchOverlay: screen() } as RoomModeOverlays['overlays'] }],
    /NoSuchOverlay of the ktv mode is no room overlay/,
  ],
])('%s is refused and the list registers nothing', (_, modes, message) => {
  const kept = screen();
  registerRoomModeOverlays([{ name: 'paimai', overlays: { PaiMaiBid: kept } }]);
  const withOthers = [{ name: 'dianchang', overlays: { DianChangHeatList: screen() } }, ...modes];
  expect(() => registerRoomModeOverlays(withOthers)).toThrow(message);
  expect(ROOM_OVERLAY_REGISTRY.PaiMaiBid.screen).toBe(kept);
  expect(ROOM_OVERLAY_REGISTRY.DianChangHeatList.screen).toBe(RoomOverlayPlaceholder);
});

test("the app's mode list registers without a clash", () => {
  expect(() => buildRoomModeOverlays(ROOM_MODES)).not.toThrow();
});
