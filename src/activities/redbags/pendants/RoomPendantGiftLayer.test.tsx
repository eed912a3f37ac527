/*
 * Renders the pendant layer with hand-made sources and drives it through the app's event bus, as
 * the room would. The cases change the shared `state` between events and then look at which
 * pendants are on screen. Since builds are asynchronous, they wait for a pendant or for a count of
 * profile calls before judging, while a stopped room is checked at once.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { parseJsonNodeAnimation } from '@/effects';

import RoomPendantGiftLayer from './RoomPendantGiftLayer';
import type { PendantDeps } from './pendantBuild';

/**
 * The smallest animation used here: one empty layer and a single animation of 30 frames.
 */
const FILE = JSON.stringify({
  stage: { type: 'layer', designWidth: 750, designHeight: 1334, fps: 30, duration: 30 },
  activeAnimation: 'animation0',
  animations: { animation0: { startFrame: 0, endFrame: 30 } },
  root: { id: 1, name: 'Layer', type: 'node', width: 750, height: 1334, children: [] },
});

/**
 * The sources read `state` at each call, so a case can change the gifts, the block or the profile
 * failure after rendering, and the next rebuild sees it.
 */
function room(gifts: unknown[]) {
  const state = { gifts, blocked: false, profilesFail: false, profileCalls: 0 };
  const deps: PendantDeps = {
    isTemporaryRoom: () => false,
    isBlocked: () => state.blocked,
    getSpecialGifts: () => state.gifts as never,
    // Both gifts have a pendant name, but the file of the second cannot be had, so 10208 gets
    // through the config and drops out only at its resource.
    getGiftConfig: (id) =>
      Number(id) === 10118 || Number(id) === 10208
        ? { roomPendantAnimationName: Number(id) === 10118 ? 'ani_roombg_5130' : 'ani_roombg_5511' }
        : null,
    getBasicProfile: async (ids) => {
      state.profileCalls += 1;
      if (state.profilesFail) throw new Error('获取用户资料超时');
      return ids.map((id) => ({ zuvoId: id, name: `用户${id}`, headIcon: '' }));
    },
    ensureJsonGiftResource: async (name) =>
      name === 'ani_roombg_5511'
        ? null
        : { jsonUri: `mem://${name}.json`, resourceBaseUri: `mem://${name}` },
    // One file starts with a byte-order mark, as the server's sometimes do.
    readText: async (uri) => (uri.includes('5130') ? `\uFEFF${FILE}` : FILE),
    parse: (text) => {
      const read = parseJsonNodeAnimation(text);
      return read.ok ? read.animation : null;
    },
  };
  return { state, deps };
}

const swan = (time: number) => ({ giftId: 10118, zuvoIds: ['100001', '100002'], time });
/**
 * The gift's time is part of the key, so two swans from the same users remain two pendants.
 */
const key = (time: number) => `room-pendant-10118:ani_roombg_5130:0:100001:100002:${time}`;

test('stay gifts with a pendant show one each, the later on top, and a gift whose file is missing none', async () => {
  const { deps } = room([swan(5000), { giftId: 10208, zuvoIds: ['1', '2'], time: 1 }, swan(9000)]);
  render(<RoomPendantGiftLayer deps={deps} />);
  await waitFor(() => expect(screen.getByTestId(key(9000))).toBeTruthy());
  const first = screen.getByTestId(key(5000));
  const second = screen.getByTestId(key(9000));
  expect(first.props.style).toEqual(expect.arrayContaining([{ zIndex: 1 }]));
  // The gift without a file stood between the two swans, yet the z-indexes are 1 and 2: it takes
  // up no layer.
  expect(second.props.style).toEqual(expect.arrayContaining([{ zIndex: 2 }]));
  expect(screen.queryByTestId(/5511/)).toBeNull();
});

test('a rebuild with the same stay gifts keeps the running pendants; the block switch empties and restores', async () => {
  const { state, deps } = room([swan(5000)]);
  render(<RoomPendantGiftLayer deps={deps} />);
  await waitFor(() => expect(screen.getByTestId(key(5000))).toBeTruthy());
  const before = screen.getByTestId(key(5000));
  act(() => EventBus.emit(Events.ROOM_SPECIAL_GIFTS_UPDATED));
  // The second profile call shows that a rebuild really ran. Without this wait the next check
  // could pass before anything had happened.
  await waitFor(() => expect(state.profileCalls).toBe(2));
  // `toBe` compares the very instance, so a pendant that was mounted anew would fail here even
  // with the same key.
  expect(screen.getByTestId(key(5000))).toBe(before);

  state.blocked = true;
  act(() => EventBus.emit(Events.ROOM_EFFECT_SETTINGS_UPDATED, {} as never));
  await waitFor(() => expect(screen.queryByTestId('room-pendant-layer')).toBeNull());
  state.blocked = false;
  act(() => EventBus.emit(Events.ROOM_EFFECT_SETTINGS_UPDATED, {} as never));
  await waitFor(() => expect(screen.getByTestId(key(5000))).toBeTruthy());
});

test('a failed profile request keeps what is shown; the room stopping clears it at once', async () => {
  const { state, deps } = room([swan(5000)]);
  render(<RoomPendantGiftLayer deps={deps} />);
  await waitFor(() => expect(screen.getByTestId(key(5000))).toBeTruthy());
  state.profilesFail = true;
  // A second swan is added so that a rebuild that wrongly succeeded would have something new to
  // show.
  state.gifts = [swan(5000), swan(7000)];
  act(() => EventBus.emit(Events.ROOM_SPECIAL_GIFTS_UPDATED));
  await waitFor(() => expect(state.profileCalls).toBe(2));
  expect(screen.getByTestId(key(5000))).toBeTruthy();
  act(() => EventBus.emit(Events.ROOM_LOGIC_STOPPED, {} as never));
  // No wait here: stopping clears the layer within the event itself.
  expect(screen.queryByTestId('room-pendant-layer')).toBeNull();
});

test('a rebuild overtaken by the room stopping shows nothing', async () => {
  const { deps } = room([swan(5000)]);
  let release: () => void = () => {};
  // The executor runs at once, so `release` is already the real resolver when the case calls it.
  const held = new Promise<void>((resolve) => (release = resolve));
  const slow: PendantDeps = {
    ...deps,
    getBasicProfile: (ids) => held.then(() => deps.getBasicProfile(ids)),
  };
  render(<RoomPendantGiftLayer deps={slow} />);
  act(() => EventBus.emit(Events.ROOM_LOGIC_STOPPED, {} as never));
  // Lets the held profiles through after the stop. The async `act` gives the finished build time
  // to try to show its pendants before the check.
  await act(async () => release());
  expect(screen.queryByTestId('room-pendant-layer')).toBeNull();
});
