/*
 * These tests cover the overlay table: which screen and flags each room overlay gets once a list
 * of owners is registered. Most cases register small made-up owners and read the result back
 * through ROOM_OVERLAY_REGISTRY and the two flag checks; the last two use the app's real owner
 * list. Registration lives in one module-wide table, so it is cleared after each test and no case
 * sees the screens of another.
 */
import { ROOM_MODES } from '@/root/roomModes';
import { roomOverlayOwners } from '@/root/roomOverlays';
import type { RoomOverlayOwner, RoomOverlayScreen } from '@/roomKit';

import {
  buildRoomOverlays,
  clearRoomOverlays,
  isEffectBlockingOverlay,
  isGestureOffOverlay,
  registerRoomOverlays,
  ROOM_OVERLAY_REGISTRY,
} from './registry';
import { RoomOverlayPlaceholder } from './RoomOverlayPlaceholder';

/**
 * Builds a new component on each call, so toBe can tell whose screen was registered.
 */
const screen = (): RoomOverlayScreen => () => null;

afterEach(() => clearRoomOverlays());

test('each owner draws its own overlays; the others stay placeholders', () => {
  const songQueue = screen();
  const gift = screen();
  registerRoomOverlays([
    { name: 'the KTV mode', overlays: { KTVSongQueue: songQueue } },
    { name: 'the gift panel', overlays: { Gift: gift } },
    { name: 'the HaiGe mode' },
  ]);
  expect(ROOM_OVERLAY_REGISTRY.KTVSongQueue.screen).toBe(songQueue);
  expect(ROOM_OVERLAY_REGISTRY.Gift.screen).toBe(gift);
  expect(ROOM_OVERLAY_REGISTRY.HaiGeGameResult.screen).toBe(RoomOverlayPlaceholder);
  // The registry object stays the same; its getters fall back to the placeholder as soon as the
  // table is emptied.
  clearRoomOverlays();
  expect(ROOM_OVERLAY_REGISTRY.KTVSongQueue.screen).toBe(RoomOverlayPlaceholder);
});

test("an owner's flags hold for its overlay; an overlay no owner defines has neither", () => {
  // Nothing is registered yet at this point, so both flags must read false rather than throw.
  expect([isGestureOffOverlay('CuteBeast'), isEffectBlockingOverlay('CuteBeast')]).toEqual([
    false,
    false,
  ]);
  registerRoomOverlays([
    {
      name: 'the mini games',
      overlays: { CuteBeast: { screen: screen(), gestureOff: true } },
    },
    { name: 'the more menu', overlays: { RoomMore: { screen: screen(), blocksEffects: true } } },
  ]);
  expect([isGestureOffOverlay('CuteBeast'), isEffectBlockingOverlay('CuteBeast')]).toEqual([
    true,
    false,
  ]);
  expect(ROOM_OVERLAY_REGISTRY.CuteBeast.gestureDisabled).toBe(true);
  expect([isGestureOffOverlay('RoomMore'), isEffectBlockingOverlay('RoomMore')]).toEqual([
    false,
    true,
  ]);
});

test.each<[string, RoomOverlayOwner[], RegExp]>([
  [
    'a name two modes define',
    [
      { name: 'the ktv mode', overlays: { KTVSongQueue: screen() } },
      { name: 'the haige mode', overlays: { KTVSongQueue: screen() } },
    ],
    /KTVSongQueue is defined by the ktv mode and the haige mode/,
  ],
  [
    'a name a panel and a mode define',
    [
      { name: 'the gift panel', overlays: { Gift: screen() } },
      { name: 'the ktv mode', overlays: { Gift: { screen: screen() } } },
    ],
    /Gift is defined by the gift panel and the ktv mode/,
  ],
  [
    'a name that is no room overlay',
    [{ name: 'the ktv mode', overlays: { NoSuchOverlay: screen() } }],
    /NoSuchOverlay of the ktv mode is no room overlay/,
  ],
])('%s is refused and the list registers nothing', (_, owners, message) => {
  const kept = screen();
  registerRoomOverlays([{ name: 'the paimai mode', overlays: { PaiMaiBid: kept } }]);
  // A valid owner goes ahead of the refused ones, so a registration that wrote entries one by one
  // would leave DianChangHeatList behind and fail below.
  const withOthers = [
    { name: 'the dianchang mode', overlays: { DianChangHeatList: screen() } },
    ...owners,
  ];
  expect(() => registerRoomOverlays(withOthers)).toThrow(message);
  // The earlier registration must survive the refusal, not just the new one be dropped.
  expect(ROOM_OVERLAY_REGISTRY.PaiMaiBid.screen).toBe(kept);
  expect(ROOM_OVERLAY_REGISTRY.DianChangHeatList.screen).toBe(RoomOverlayPlaceholder);
});

test.each([
  ['RavarozivAvi', true, true],
  ['FlipCardGame', true, true],
  ['HourglassGame', true, true],
])("the app's %s holds the swipe %p and the gift effects %p", (name, gesture, effects) => {
  // Uses the real owners, so a flag lost in one of their definitions fails here.
  registerRoomOverlays(roomOverlayOwners(ROOM_MODES));
  expect([isGestureOffOverlay(name), isEffectBlockingOverlay(name)]).toEqual([gesture, effects]);
});

test("the app's owners and modes register without a clash, the panels' screens among them", () => {
  // Only builds the map and leaves the shared table alone; a clash or an unknown name among the
  // real owners would throw on this line.
  const defined = buildRoomOverlays(roomOverlayOwners(ROOM_MODES));
  expect(defined.get('Gift')?.screen).toBeDefined();
  expect(defined.get('RoomMicQueue')?.screen).toBeDefined();
});
