/*
 * Drives the general settings page through its load, its switches and the ways of leaving it.
 * Requests go to a recording sender, server answers are played in over the EventBus, and each test
 * then compares what was sent or toasted. Loading and leaving are separate steps, so a test can
 * leave before an answer or cut the connection between the two.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { openOver } from '@/settings/__testing__/openOver';
import { withRecordingSender } from '@/settings/__testing__/recordingSender';
import { NobleStore } from '@/levels';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import {
  GeneralSettingsScreen,
  setGeneralSettingsRequestsForTesting,
} from './GeneralSettingsScreen';

const ref = createNavigationContainerRef<RootStackParamList>();
const wire = withRecordingSender(setGeneralSettingsRequestsForTesting);

/**
 * Returns once the title is up, with the load still unanswered.
 */
async function open() {
  await openOver('Settings', { GeneralSettings: GeneralSettingsScreen }, 'GeneralSettings', ref);
  await screen.findByText('通用设置');
}

const load = (payload: unknown) =>
  act(async () => {
    EventBus.emit(Events.USER_SETTING_SUCCESS, payload);
  });
/**
 * Drops the load request, so what remains is what leaving the page sent.
 */
const changes = () => wire.sent.filter((m) => m.type !== WS_MESSAGE_TYPES.GetUserSettingAction);
const location = () => screen.getByTestId('general-settings-location');
const stealth = () => screen.getByTestId('general-settings-stealth');
const back = () => act(async () => fireEvent.press(screen.getByTestId('general-settings-back')));

// The noble level outlives a render; left set, it would show the stealth row in the test that
// expects none.
afterEach(() => {
  NobleStore.clear();
});

test('loads, shows the switches as loaded and sends each change once on back', async () => {
  NobleStore.setUserNobleLevel(4);
  await open();
  expect(screen.getByText('正在加载')).toBeTruthy();
  expect(wire.sent).toEqual([{ type: WS_MESSAGE_TYPES.GetUserSettingAction, data: {} }]);
  await load({ locationStatus: 0, stealthMode: 0 });
  // The two fields read in opposite ways: locationStatus 0 is on, stealthMode 0 is off.
  expect(location()).toBeChecked();
  expect(stealth()).not.toBeChecked();
  fireEvent.press(location());
  fireEvent.press(screen.getByText('隐身模式'));
  expect(location()).not.toBeChecked();
  expect(stealth()).toBeChecked();
  expect(changes()).toEqual([]);
  await back();
  // The back button reaches the sending code twice, directly and through beforeRemove, so the
  // exact list also proves that nothing goes out double.
  expect(changes()).toEqual([
    { type: WS_MESSAGE_TYPES.ModifyIpShowSettingAction, data: { locationStatus: 1 } },
    { type: WS_MESSAGE_TYPES.QkvpNobleStealthModeSettingAction, data: { state: 1 } },
  ]);
  expect(screen.getByText('previous page')).toBeTruthy();
});

// Moving there and back takes locationStatus from 1 to 0 to 1, which equals the loaded value
// again.
test.each([
  [
    'moved and moved back',
    async () => {
      fireEvent.press(location());
      fireEvent.press(location());
    },
  ],
  ['never touched', async () => undefined],
])('a switch %s sends nothing on leaving', async (_name, move) => {
  await open();
  await load({ locationStatus: 1 });
  await move();
  await back();
  expect(changes()).toEqual([]);
});

test('without the privilege only the location row shows and stealth is never sent', async () => {
  await open();
  await load({ locationStatus: 0, stealthMode: 1 });
  expect(screen.queryByText('隐身模式')).toBeNull();
  fireEvent.press(location());
  // Leaves through the navigator instead of the header button, so only the beforeRemove listener
  // can send.
  await act(async () => ref.goBack());
  expect(changes()).toEqual([
    { type: WS_MESSAGE_TYPES.ModifyIpShowSettingAction, data: { locationStatus: 1 } },
  ]);
});

test('a record without stealthMode shows stealth mode off', async () => {
  NobleStore.setUserNobleLevel(5);
  await open();
  await load({ locationStatus: 1 });
  expect(location()).not.toBeChecked();
  expect(stealth()).not.toBeChecked();
});

// Columns are the case name, whether the sender is connected, the body of the failure event and
// the expected toast; the refused case needs no event.
test.each([
  ['refused', false, undefined, '网络未连接，请稍后再试'],
  ['failed with em', true, { ec: 1, em: '服务繁忙' }, '服务繁忙'],
  ['failed with message', true, { message: '超时' }, '超时'],
  ['failed bare', true, {}, '获取通用设置失败'],
])('a load %s shows both switches off, locked, and sends nothing', async (_n, up, body, toast) => {
  wire.connected = up;
  await open();
  if (body) await act(async () => EventBus.emit(Events.USER_SETTING_FAILED, body));
  expect(wire.toasts).toEqual([toast]);
  expect(location()).not.toBeChecked();
  expect(location()).toBeDisabled();
  fireEvent.press(screen.getByText('显示位置信息'));
  // Reconnected before leaving, so an empty list comes from the failed load and not from a dead
  // connection.
  wire.connected = true;
  await back();
  expect(changes()).toEqual([]);
});

test('leaving while loading sends nothing', async () => {
  await open();
  await back();
  expect(changes()).toEqual([]);
  await load({ locationStatus: 0 });
  expect(changes()).toEqual([]);
});

test('a change that cannot go out on leaving is toasted', async () => {
  await open();
  await load({ locationStatus: 0 });
  fireEvent.press(location());
  // Cut only after the load succeeded, so it is the change itself that is refused.
  wire.connected = false;
  await back();
  expect(wire.toasts).toEqual(['网络未连接，请稍后再试，设置未保存']);
});
