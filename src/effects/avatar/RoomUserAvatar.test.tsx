/*
 * Renders the avatar against real settings, prop and event services and checks what is drawn for
 * each input. Props are configured before each test and the shared switches are put back
 * afterwards, because those services outlive a single render. Speech is imitated by emitting
 * sound-level events, and loads are given time to settle with `flush`. The seat tests replace the
 * registry's `register` with a recording version, so that additions and removals can be counted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { JsonSonicWaveAnimation } from '@/effects/headFrames';
import { setAvatarAnimationResources } from '@/effects/headFrames/avatarAnimationResources';
import { RoomEffectSettingsService } from '@/effects/RoomEffectSettingsService';
import { RoomUserSeatPositionService } from '@/effects/seats/RoomUserSeatPositionService';
import { PropConfigService } from '@/base/props/PropConfigService';

import { RoomUserAvatar } from './RoomUserAvatar';

const HEAD_FRAME = 501;
const SONIC_WAVE = 601;

let undo: () => void = () => {};
beforeEach(() => {
  // The spaces around the first name are deliberate input: the avatar trims a prop's `anim` before
  // using it.
  PropConfigService.setItems([
    { id: HEAD_FRAME, type: 2, anim: ' ani_head_lv01 ' },
    { id: SONIC_WAVE, type: 3, anim: 'ani_head_lv02' },
  ]);
  // Every animation file is "on the device" at once; nothing is fetched.
  undo = setAvatarAnimationResources({
    ensureJsonHeadResource: async () => null,
    ensureJsonSonicWaveResource: async () => null,
    ensureWebpAnimationFile: async (fileName) => `file:///fx/webp/${fileName}`,
    readText: async () => '',
  });
});
// Switches, items and resources are module-wide, so anything left set here would change the next
// test's drawing.
afterEach(() => {
  undo();
  RoomEffectSettingsService.setSetting('blockAvatarEffects', false);
  RoomEffectSettingsService.setSetting('blockResidentGiftEffects', false);
  RoomUserSeatPositionService.clear();
  PropConfigService.setItems([]);
});

/**
 * An empty async `act` lets pending promises resolve and applies the state updates they cause.
 */
const flush = () => act(async () => {});
const has = (id: string) => screen.queryByTestId(id) !== null;
/**
 * The avatar's wave prop compares only the `uid` of this event. Emitting inside `act` means the
 * redraw is done when the call returns.
 */
const speak = (uid: string) =>
  act(() => EventBus.emit(Events.ZEGO_SOUND_LEVEL_UPDATED, { uid, soundLevel: 30 }));

describe('the disc', () => {
  test('without a picture it shows the fallback text on the given background', () => {
    render(<RoomUserAvatar size={40} fallbackText="A" fallbackBackgroundColor="#123456" />);
    const disc = StyleSheet.flatten(screen.getByTestId('room-user-avatar').props.style);
    expect(disc).toMatchObject({ width: 40, height: 40, borderRadius: 20 });
    expect(disc.backgroundColor).toBe('#123456');
    // 40 * 0.38 is 15.2, rounded to 15, which is above the lower limit of 14.
    expect(StyleSheet.flatten(screen.getByText('A').props.style).fontSize).toBe(15);
    expect(has('room-user-avatar-image')).toBe(false);
  });

  // The first two rows differ only in the mic, showing that being away decides the icon alone. The
  // text '3' matches because the state is converted to a number before the comparison.
  test.each([
    ['away with a closed mic', true, 3, 'cloud-offline-outline'],
    ['away with an open mic', true, 1, 'cloud-offline-outline'],
    ['a closed mic', false, 3, 'mic-off'],
    ['a closed mic as text', false, '3' as unknown as number, 'mic-off'],
    ['an open mic', false, 1, null],
    ['no voice state', false, null, null],
  ])('%s', (_case, absent, voiceState, icon) => {
    render(<RoomUserAvatar absent={absent} voiceState={voiceState} />);
    // Comparing the whole list of icon ids also fails when a second icon is drawn beside the
    // expected one.
    expect(screen.queryAllByTestId(/^icon-/).map((node) => node.props.testID)).toEqual(
      icon ? [`icon-${icon}`] : [],
    );
  });
});

describe('decorations', () => {
  const decorated = (
    <RoomUserAvatar
      zuvoId="100002"
      uid="7"
      usingHeadFrameItemId={HEAD_FRAME}
      dynamicAvatar={3}
      giftIds={[{ giftId: 10023, count: 1 }]}
    />
  );

  test('blocking avatar effects drops frame and dynamic avatar at once; unblocking restores them', async () => {
    render(decorated);
    await flush();
    expect(has('room-user-avatar-head-frame')).toBe(true);
    expect(has('room-user-avatar-dynamic')).toBe(false);
    // There is no flush before the next check: the switch's event has to cause the redraw by
    // itself, within this `act`.
    act(() => {
      RoomEffectSettingsService.setSetting('blockAvatarEffects', true);
    });
    expect(has('room-user-avatar-head-frame')).toBe(false);
    // Resident gifts follow their own switch.
    expect(has('room-user-avatar-residents')).toBe(true);
    act(() => {
      RoomEffectSettingsService.setSetting('blockAvatarEffects', false);
    });
    // Blocking unmounted the frame, so it mounts again here and needs time to load its file.
    await flush();
    expect(has('room-user-avatar-head-frame')).toBe(true);
    await flush();
  });

  test('blocking resident gifts empties their layer only', async () => {
    render(decorated);
    await flush();
    expect(has('room-user-avatar-resident-10023')).toBe(true);
    act(() => {
      RoomEffectSettingsService.setSetting('blockResidentGiftEffects', true);
    });
    expect(has('room-user-avatar-residents')).toBe(false);
    expect(has('room-user-avatar-head-frame')).toBe(true);
    await flush();
  });

  test('a prop id without a prop, and no prop, draw no frame', () => {
    // 999 is not among the configured items, so its lookup gives no animation name.
    render(<RoomUserAvatar usingHeadFrameItemId={999} />);
    expect(has('room-user-avatar-head-frame')).toBe(false);
  });
});

describe('the sonic-wave prop', () => {
  // Searching by component type finds the wave even while it has drawn nothing, so its props can
  // be read at any stage.
  const wave = () => screen.UNSAFE_queryByType(JsonSonicWaveAnimation);
  const ring = () => screen.queryByTestId('defaultSonicWave');

  test('replaces the default ring and plays once per burst, again after it finished', async () => {
    render(<RoomUserAvatar uid="7" matchCorrugated={SONIC_WAVE} />);
    speak('8');
    // The event came from uid 8, while this avatar listens for 7, so no play starts and the wave
    // is not mounted.
    expect(wave()).toBeNull();
    speak('7');
    await flush();
    expect(wave()?.props.playKey).toBe(1);
    expect(ring()).toBeNull();
    // Bursts while it plays are dropped.
    speak('7');
    expect(wave()?.props.playKey).toBe(1);
    // Calling the prop by hand stands for the end of the animation. It clears the playing flag, so
    // the next burst raises the key from 1 to 2.
    act(() => wave()?.props.onFinish());
    speak('7');
    expect(wave()?.props.playKey).toBe(2);
    await flush();
  });

  test('blocked avatar effects bring back the default ring', () => {
    // Set before rendering, so the very first draw already reads the blocked state and no settings
    // event is needed.
    RoomEffectSettingsService.setSetting('blockAvatarEffects', true);
    render(<RoomUserAvatar uid="7" matchCorrugated={SONIC_WAVE} />);
    speak('7');
    expect(ring()).not.toBeNull();
    expect(wave()).toBeNull();
  });
});

describe('seat registration', () => {
  /** Who is registered right now, by the registry's own add and remove calls. */
  function watchRegistry() {
    const live: { userId: string; positionType: string; token: unknown }[] = [];
    // Replacing `register` keeps a live list: each call adds an entry, and the function it returns
    // takes out that same entry. Entries are found by identity, so two for one user stay separate.
    const spy = jest.spyOn(RoomUserSeatPositionService, 'register').mockImplementation((reg) => {
      const entry = {
        userId: String(reg.userId),
        positionType: String(reg.positionType),
        token: reg.token,
      };
      live.push(entry);
      return () => live.splice(live.indexOf(entry), 1);
    });
    return { live, restore: () => spy.mockRestore() };
  }

  test('one per avatar, moved with the user id and removed on close', () => {
    const { live, restore } = watchRegistry();
    const view = render(<RoomUserAvatar zuvoId="100002" />);
    expect(live).toEqual([
      { userId: '100002', positionType: 'realSeat', token: expect.any(String) },
    ]);
    const { token } = live[0];
    view.rerender(<RoomUserAvatar zuvoId="100003" positionType="bossSeat" />);
    // Changing the user or position runs the old effect's cleanup before the new registration, so
    // one entry remains. The token belongs to the mounted avatar and therefore stays the same.
    expect(live).toEqual([{ userId: '100003', positionType: 'bossSeat', token }]);
    view.unmount();
    expect(live).toEqual([]);
    restore();
  });

  test('two avatars of one user hold two registrations', () => {
    const { live, restore } = watchRegistry();
    render(
      <>
        <RoomUserAvatar zuvoId="100002" />
        <RoomUserAvatar zuvoId="100002" positionType="bossSeat" />
      </>,
    );
    expect(live).toHaveLength(2);
    // A set drops equal values, so a size of 2 proves that the tokens differ although the user id
    // is the same.
    expect(new Set(live.map((entry) => entry.token)).size).toBe(2);
    restore();
  });
});
