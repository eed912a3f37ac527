/*
 * Checks that the three room pages give back their event bus subscriptions, by comparing the total
 * listener count before and after repeated mounting and unmounting.
 */
import { render } from '@testing-library/react-native';

import EventBus, { Events } from '@/base/events/EventBus';

import { inStack } from '../__testing__/manageSession';
import { RoomManageMemberAddScreen } from '../memberAdd/RoomManageMemberAddScreen';
import { MyRoomsScreen } from '../myRooms/MyRoomsScreen';
import { MyRoomManageScreen } from './MyRoomManageScreen';

/**
 * Summing over every event name catches a leak on an event no one thought to list.
 */
const countAll = () =>
  Object.values(Events).reduce((sum, name) => sum + EventBus.listenerCount(name), 0);
const navigation = () => ({ goBack: jest.fn(), navigate: jest.fn(), setOptions: jest.fn() });
const room = { roomId: 880006, ownerType: 1 };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Fake timers keep work the pages schedule from running until the test asks for it.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('opening and leaving the three pages twenty times leaves no bus listener behind', () => {
  const before = countAll();
  for (let round = 0; round < 20; round += 1) {
    const myRooms = render(inStack(() => <MyRoomsScreen navigation={navigation()} />));
    const manage = render(
      inStack(() => <MyRoomManageScreen navigation={navigation()} route={{ params: { room } }} />),
    );
    const add = render(
      inStack(() => (
        <RoomManageMemberAddScreen
          navigation={navigation()}
          route={{ params: { roomId: 880006 } }}
        />
      )),
    );
    // Without this check, pages that never subscribed would pass the final comparison too.
    expect(countAll()).toBeGreaterThan(before);
    add.unmount();
    manage.unmount();
    myRooms.unmount();
  }
  // Twenty rounds make even one leaked listener per visit show up as a difference of 20.
  expect(countAll()).toBe(before);
  jest.runOnlyPendingTimers();
});
