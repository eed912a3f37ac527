/**
 * The room pages outside the live room, in the screen test environment. First "MyRooms" →
 * "RoomManage" → "RoomManageMemberAdd" and back, 20 times: the bus listeners before, while the
 * three are open, and after (the last must equal the first). Then the member add page paging
 * through 1,000 members in pages of 20: the JS time per page (answer handled and drawn) against a
 * plain list that draws the same rows, and their ratio (one run). Run with
 * `npx jest -c jest.bench.config.js bench/roomPages.bench.tsx`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ReactElement } from 'react';
import { FlatList, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { setMainSocketSender } from '@/base/ports/mainSocketSender';
import { RoomManageMemberAddScreen } from '@/room/manage/memberAdd/RoomManageMemberAddScreen';
import { MyRoomsScreen } from '@/room/manage/myRooms/MyRoomsScreen';
import { MyRoomManageScreen } from '@/room/manage/roomManage/MyRoomManageScreen';

const ROUNDS = 20;
const MEMBERS = 1000;
const PAGE = 20;

const now = () => Number(process.hrtime.bigint()) / 1e6;
/**
 * Sums over the values of Events, so a listener on a name outside that table is not counted. Being
 * a total, it can't tell which event kept one, and a listener lost on one event hides one left
 * behind on another.
 */
const listeners = () =>
  Object.values(Events).reduce((sum, name) => sum + EventBus.listenerCount(name as never), 0);
/**
 * Each call gives a fresh stub whose methods do nothing, so a screen that navigates or sets
 * options through this prop changes nothing in the stack around it.
 */
const navigation = () => ({ goBack() {}, navigate() {}, setOptions() {} });

const Stack = createNativeStackNavigator();
/**
 * The page is passed as a render function, so the screen sits inside a real navigator context
 * while still taking the stub as its navigation prop.
 */
const inStack = (page: () => ReactElement) => (
  <NavigationContainer>
    <Stack.Navigator>
      <Stack.Screen name="Page" options={{ headerShown: false }}>
        {page}
      </Stack.Screen>
    </Stack.Navigator>
  </NavigationContainer>
);

/**
 * Ids rise with n, so no two rows share a list key.
 */
const member = (n: number) => ({
  userId: String(3100000 + n),
  name: `成员${n}`,
  headIcon: '',
  sex: n % 2,
  age: 20,
});
/**
 * Index 0 gives members 0 to 19 and next 1. Index 49 gives 980 to 999, and as 50 × 20 is not below
 * 1000, next is -1, which marks the end.
 */
const page = (index: number) => ({
  members: Array.from({ length: PAGE }, (_, i) => member(index * PAGE + i)),
  next: (index + 1) * PAGE < MEMBERS ? index + 1 : -1,
});

let sent = 0;
beforeAll(() => {
  // With console.log silenced, the results have to go out through process.stdout.write.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The comma expression counts the request and reports it as sent. Nothing answers it, so the
  // paging test emits the answers itself.
  setMainSocketSender({ send: () => ((sent += 1), true) });
});
afterAll(() => {
  setMainSocketSender(null);
  jest.restoreAllMocks();
});

test('the three pages, opened and left 20 times', () => {
  jest.useFakeTimers();
  const before = listeners();
  let open = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const myRooms = render(inStack(() => <MyRoomsScreen navigation={navigation()} />));
    const room = { roomId: 880006, ownerType: 1 };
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
    // Overwritten each round, so the printed figure is that of the last round.
    open = listeners();
    add.unmount();
    manage.unmount();
    myRooms.unmount();
  }
  // Read before the pending timers run, so a listener that only a timer would remove still counts
  // here.
  const after = listeners();
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  process.stdout.write(
    `room pages, ${ROUNDS} rounds: bus listeners before ${before}, with the three open ${open}, after ${after}\n`,
  );
});

function PlainList() {
  const [rows, setRows] = useState<ReturnType<typeof member>[]>([]);
  return (
    <View style={{ flex: 1 }}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.userId}
        onEndReached={() =>
          setRows((current) => [...current, ...page(current.length / PAGE).members])
        }
        renderItem={({ item }) => (
          <View>
            <Text>{item.name}</Text>
          </View>
        )}
      />
    </View>
  );
}

test('member add paging: 1,000 members against a plain list', () => {
  // The lists' batching and layout timers run on the fake clock, so none is left running after.
  jest.useFakeTimers();
  // The counter is shared by the file, so requests from the earlier test are dropped first.
  sent = 0;
  render(
    inStack(() => (
      <RoomManageMemberAddScreen
        navigation={navigation()}
        route={{ params: { roomId: 880006, clubId: '3101', ownerType: 1 } }}
      />
    )),
  );
  const pages = MEMBERS / PAGE;
  let pageMs = 0;
  for (let index = 0; index < pages; index += 1) {
    // Page 0 is answered without scrolling. Later pages first fire the list's end event, outside
    // the measured span.
    if (index > 0) {
      fireEvent(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 }), 'onEndReached');
    }
    const started = now();
    // act flushes the state updates and effects the event sets off, so drawing the rows falls
    // within the span.
    act(() => EventBus.emit(Events.ROOM_MANAGE_MEMBER_LIST_SUCCESS, page(index)));
    pageMs += now() - started;
  }
  // Taken before unmounting, so anything sent while the page closes is left out.
  const requests = sent;
  screen.unmount();

  render(<PlainList />);
  let plainMs = 0;
  for (let index = 0; index < pages; index += 1) {
    const started = now();
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    plainMs += now() - started;
  }
  screen.unmount();
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  const perPage = pageMs / pages;
  const plainPerPage = plainMs / pages;
  process.stdout.write(
    `member add paging, ${MEMBERS} members in ${pages} pages (${requests} requests sent):\n` +
      `  page ${perPage.toFixed(2)} ms per page, plain list ${plainPerPage.toFixed(2)} ms per page, ` +
      `ratio ${(perPage / plainPerPage).toFixed(2)}\n`,
  );
});
