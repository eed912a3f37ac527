/*
 * Drives the effect settings sheet with a real settings service over a memory store and checks
 * three outcomes of a change: the stored text, the announced events and the switches on screen.
 * `setUp` seeds the store, loads the service, clears the announcement made by loading and only
 * then renders. The power saving cases cover some switches off, none off, and a sheet that is
 * closed and opened again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Events } from '@/base/events/EventBus';
import {
  RoomEffectSettingsServiceClass,
  ROOM_EFFECT_SWITCHES,
  roomEffectSettingKey,
} from '@/effects/RoomEffectSettingsService';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';

import { ROOM_EFFECT_ROWS, RoomEffectSettingsScreen } from './RoomEffectSettingsScreen';
import { fakeOverlayNavigation } from '@/roomKit/__testing__/overlayNavigation';
import { renderOverlayScreen } from '@/roomKit/__testing__/renderOverlayScreen';

const navigation = fakeOverlayNavigation();

/** A real settings service over a memory store, with the switches named on. */
async function setUp(on: string[] = []) {
  // A switch counts as on when its key holds '1'; names not listed get no entry at all and load as
  // off.
  const store = createMemoryKeyValueStore(
    Object.fromEntries(on.map((name) => [roomEffectSettingKey(name as never), '1'])),
  );
  const announced: unknown[] = [];
  const settings = new RoomEffectSettingsServiceClass({
    keyValueStore: store,
    emit: ((name: string, payload: unknown) => {
      // Other events the service may emit are ignored, so the counts below cover settings updates
      // alone.
      if (name === Events.ROOM_EFFECT_SETTINGS_UPDATED) announced.push(payload);
    }) as never,
  });
  await settings.init();
  // The load announces itself once; only the sheet's changes count below.
  announced.length = 0;
  const toast = jest.fn();
  const { view } = renderOverlayScreen(
    RoomEffectSettingsScreen,
    'RoomEffectSettings',
    { deps: { settings, toast } },
    { navigation },
  );
  // Reads the raw store entries, past the service; a switch never written gives undefined.
  const stored = () =>
    Object.fromEntries(
      ROOM_EFFECT_SWITCHES.map((name) => [name, store.entries.get(roomEffectSettingKey(name))]),
    );
  return { settings, store, toast, announced, stored, view };
}

const switchOf = (label: string) => screen.getByLabelText(label);

test('the sheet shows the stored values and stores each toggle at once', async () => {
  const s = await setUp(['blockRoomPendants']);
  expect(switchOf('屏蔽房间挂件').props.value).toBe(true);
  expect(switchOf('屏蔽入场特效').props.value).toBe(false);
  fireEvent(switchOf('屏蔽入场特效'), 'valueChange', true);
  fireEvent(switchOf('屏蔽入场特效'), 'valueChange', false);
  fireEvent(switchOf('屏蔽入场特效'), 'valueChange', true);
  // Lets work queued by the toggles finish inside `act` before the store is read.
  await act(async () => {});
  expect(s.store.entries.get(roomEffectSettingKey('blockEntranceEffects'))).toBe('1');
  // On, off and on again are three changes, so each one announces itself even though the last
  // equals the first.
  expect(s.announced).toHaveLength(3);
  expect(switchOf('屏蔽入场特效').props.value).toBe(true);
});

test('power saving turns on exactly the switches that were off, one announcement each', async () => {
  // Leaves the switches at index 1 and 4 off, which is why exactly two announcements are expected
  // below.
  const s = await setUp(ROOM_EFFECT_SWITCHES.filter((_, i) => i !== 1 && i !== 4));
  fireEvent.press(screen.getByText('省电模式'));
  await act(async () => {});
  expect(s.announced).toHaveLength(2);
  expect(Object.values(s.stored())).toEqual(ROOM_EFFECT_SWITCHES.map(() => '1'));
  for (const row of ROOM_EFFECT_ROWS) expect(switchOf(row.label).props.value).toBe(true);
  expect(s.toast).toHaveBeenCalledWith('已关闭所有特效显示');
});

test('with all six on, power saving stores nothing and still says so', async () => {
  const s = await setUp([...ROOM_EFFECT_SWITCHES]);
  // Spied after `setUp`, so writes made while loading wouldn't count.
  const writes = jest.spyOn(s.store, 'setItem');
  fireEvent.press(screen.getByText('省电模式'));
  expect(writes).not.toHaveBeenCalled();
  expect(s.announced).toEqual([]);
  expect(s.toast).toHaveBeenCalledWith('已关闭所有特效显示');
});

test('a reopened sheet shows what power saving set', async () => {
  const s = await setUp();
  fireEvent.press(screen.getByText('省电模式'));
  // Unmounting discards the sheet's own state, so the values seen after the second render must
  // come from the service.
  s.view.unmount();
  renderOverlayScreen(
    RoomEffectSettingsScreen,
    'RoomEffectSettings',
    { deps: { settings: s.settings, toast: s.toast } },
    { key: 'k2', navigation },
  );
  for (const row of ROOM_EFFECT_ROWS) expect(switchOf(row.label).props.value).toBe(true);
});
