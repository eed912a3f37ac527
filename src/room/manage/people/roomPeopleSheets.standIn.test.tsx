/**
 * The blacklist and managers sheets against the stand-in: the lists over a logged-in main
 * socket through the app's dispatcher, the changes over the room socket with the server's
 * pushes applied by the room engine.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { RoomServer } from '../../../../devserver/room-server/server';
import { symbolTexts } from '@/base/__testing__/symbolText';
import { settleLists } from '@/base/__testing__/settleLists';
import { Emitter } from '@/base/events/Emitter';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { createStoringRoomSocket, enterStandInRoom } from '@/roomEngine/__testing__/standInRoom';
import {
  registerStandInRoomPorts,
  unregisterStandInRoomPorts,
} from '@/roomEngine/__testing__/standInPorts';
import { RoomSocketMessageDispatcherClass } from '@/roomEngine/dispatch/RoomSocketMessageDispatcher';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import type { RoomSocketServiceClass } from '@/roomEngine/RoomSocketService';
import { registerRoomPort, type RoomPort } from '@/roomEngine/port';

import { manageSuite } from '../__testing__/manageSession';
import { RoomSettingsScreen } from '../RoomSettingsScreen';
import { RoomBlacklistScreen } from './RoomBlacklistScreen';
import { RoomManagerScreen, UNION_ROOM_MANAGERS_TOAST } from './RoomManagerScreen';

const OP_BLACK = WS_MESSAGE_TYPES.KaraokeRoomOpBlack;
const ME = '100001';
// Rooms of type 18 (no mode service). In the first the demo user is the creator, in the second
// one of two managers, and the third is a union room of the demo user's.
const OWN_ROOM = {
  roomId: 880097,
  ownerId: ME,
  managers: ['100005'],
  blacklist: ['100004', '100003'],
};
const MANAGED_ROOM = { roomId: 880096, ownerId: '100009', managers: [ME, '100005'] };
const UNION_ROOM = { roomId: 880095, ownerId: ME, managers: ['100005'], unionRoom: true };

const suite = manageSuite({
  prepare: async (standIn) => {
    // The room's own fields are spread last, so each entry of the table adds its owner, managers
    // and lists to the shared settings.
    for (const { roomId, ...info } of [OWN_ROOM, MANAGED_ROOM, UNION_ROOM]) {
      await standIn.rooms.open(roomId, { name: '管理测试', gameType: 18, subGameType: 0, ...info });
    }
  },
});
const { toasts } = suite;
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true });

/** Enters one of the rooms for the tests of a describe block, with the room ports on it. */
function insideRoom(roomId: number): { room(): RoomServer; port(): RoomPort } {
  // Filled in beforeAll, which runs after the describe body has called this helper. That is why
  // getters are returned and not the values, which would still be undefined.
  let room: RoomServer;
  let socket: RoomSocketServiceClass;
  let dispatcher: RoomSocketMessageDispatcherClass;
  let port: RoomPort;
  beforeAll(async () => {
    // The non-null assertion relies on `prepare` having opened a room under this id.
    room = suite.standIn().rooms.get(roomId)!;
    dispatcher = new RoomSocketMessageDispatcherClass();
    const bus = new Emitter();
    socket = createStoringRoomSocket(bus, (raw) => dispatcher.dispatchMessage(raw), act);
    await enterStandInRoom(suite.standIn(), room, socket, bus);
    // The screens take their room id from the enter data, so it has to be stored before a test
    // renders one.
    await waitFor(() => expect(RoomDataService.getRoomEnterData()?.roomId).toBe(roomId));
    port = registerStandInRoomPorts(socket);
  });
  afterAll(() => {
    // The ports go first, so that they do not outlive the socket they were registered on.
    unregisterStandInRoomPorts();
    dispatcher.dispose();
    socket.dispose();
  });
  afterEach(settleLists);
  afterEach(() => expect(suite.standIn().errors()).toEqual([]));
  return { room: () => room, port: () => port };
}

const row = (sheet: string, userId: string) => screen.getByTestId(`${sheet}-row-${userId}`);

describe('in a room of the own', () => {
  const { room, port } = insideRoom(OWN_ROOM.roomId);

  test('the blacklist shows the barred user; "移出" frees them on the room server', async () => {
    render(<RoomBlacklistScreen navigation={navigation()} />);
    // Checked right after the render, before the list answer can have arrived.
    expect(screen.getByTestId('room-blacklist-loading')).toBeTruthy();
    await screen.findByText('2/50');
    // A user without a name shows the id on the name line and its first digit on the disc.
    expect(within(row('room-blacklist', '100003')).getByText('1')).toBeTruthy();
    // Neither barred user has a time, so both subtitles are the placeholder.
    expect(screen.getAllByText('--')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: '移出初来乍到' }));
    expect((await room().waitFor(3, 13)).body).toMatchObject({ zuvoId: '100004', op: 1 });
    // The count falls without waiting for the server: this screen drops the row as soon as the
    // send is accepted.
    expect(screen.getByText('1/50')).toBeTruthy();
    expect(screen.queryByText('初来乍到')).toBeNull();
    // The server's own list is checked apart from the screen, which would look the same if the
    // frame had no effect.
    await waitFor(() => expect(room().info.blacklist).toEqual(['100003']));
    expect(toasts).toEqual([]);
  });

  test('a removal the socket refuses says so and the row stays', async () => {
    render(<RoomBlacklistScreen navigation={navigation()} />);
    // Builds on the test before it, which freed 100004; the room keeps its state within the block,
    // so one user is left.
    await screen.findByText('1/50');
    // Replaces `send` alone; the enter data still comes from the real port, so the sheet keeps its
    // room.
    registerRoomPort({ ...port(), send: () => false });
    try {
      fireEvent.press(screen.getByRole('button', { name: '移出100003' }));
      expect(toasts).toEqual(['移出黑名单失败']);
      expect(screen.getByText('1/50')).toBeTruthy();
    } finally {
      // Restored in finally so that a failed expectation does not leave the refusing port to the
      // tests that follow.
      registerRoomPort(port());
    }
  });

  test('both sheets open at once each take their own list, whichever answer comes first', async () => {
    suite.standIn().main.hold(OP_BLACK);
    render(
      <>
        <RoomBlacklistScreen navigation={navigation()} />
        <RoomManagerScreen navigation={navigation()} />
      </>,
    );
    // Both requests must be waiting before any answer goes out, or there would be no order to
    // reverse.
    await waitFor(() => expect(suite.standIn().main.held).toHaveLength(2));
    suite.standIn().main.hold(OP_BLACK, false);
    // The later request is answered first, so matching by sending order alone would swap the two
    // lists.
    suite.standIn().main.release('reverse');
    const blacklist = within(await screen.findByTestId('room-blacklist'));
    const managers = within(screen.getByTestId('room-managers'));
    await blacklist.findByText('1/50');
    expect(blacklist.getByText('100003')).toBeTruthy();
    expect(blacklist.queryByText('房管小周')).toBeNull();
    await managers.findByText('房管小周');
    expect(managers.queryByText('100003')).toBeNull();
  });

  test('answers that name no room go to the requests in the order they were sent', async () => {
    suite.standIn().main.delay(OP_BLACK, 80);
    // These answers carry a list and nothing to tell whose it is. Type '1' is the blacklist, so
    // the managers request gets an empty list.
    suite.standIn().main.answer(OP_BLACK, (frame) => ({
      ec: 0,
      data: { list: frame.data.type === '1' ? [{ id: '300001', name: '拉黑的人' }] : [] },
    }));
    // The managers sheet comes first here, which makes its request the oldest one.
    render(
      <>
        <RoomManagerScreen navigation={navigation()} />
        <RoomBlacklistScreen navigation={navigation()} />
      </>,
    );
    await screen.findByText('拉黑的人');
    // A wrong pairing would put the barred user in the managers sheet and leave this text undrawn.
    expect(screen.getByText('暂无管理员')).toBeTruthy();
    expect(symbolTexts(screen.root)).toEqual([]);
    // Takes away the delay and the scripted answer before the next test asks for a list.
    suite.standIn().main.reset();
  });

  test('the creator removes a manager; the row goes with the server push', async () => {
    render(<RoomManagerScreen navigation={navigation()} />);
    await screen.findByText('房管小周');
    fireEvent.press(screen.getByRole('button', { name: '移除房管小周' }));
    expect((await room().waitFor(3, 14)).body).toMatchObject({ zuvoId: '100005', op: 1 });
    // Waited for, unlike the blacklist's count, because the press itself does not touch the rows.
    await screen.findByText('暂无管理员');
    expect(toasts).toEqual(['操作成功']);
    // The stored enter data has to lose the manager too, not just the sheet.
    expect(RoomDataService.getRoomEnterData()?.managers).toEqual([]);
  });

  test('the creator listed by the server never shows among the managers', async () => {
    suite
      .standIn()
      .main.answer(OP_BLACK, { ec: 0, data: { list: [{ id: ME, name: '我自己' }] } }, { times: 1 });
    render(<RoomManagerScreen navigation={navigation()} />);
    // One row arrived, but it is filtered out before the sheet counts its rows, so the empty text
    // is drawn.
    await screen.findByText('暂无管理员');
    expect(screen.queryByText('我自己')).toBeNull();
  });
});

describe('in a room the demo user manages', () => {
  const { room } = insideRoom(MANAGED_ROOM.roomId);

  test('the own row resigns, the other has no button, and the settings lose their rows', async () => {
    // The settings screen is rendered alongside to show that it follows the loss of the manager
    // role without being reopened.
    render(
      <>
        <RoomSettingsScreen navigation={navigation()} />
        <RoomManagerScreen navigation={navigation()} />
      </>,
    );
    await screen.findByText('房管小周');
    expect(screen.getByText('黑名单')).toBeTruthy();
    // The viewer is neither this user nor the creator, so the row has no action; the pattern
    // covers both button texts.
    expect(within(row('room-managers', '100005')).queryByText(/移除|辞职/)).toBeNull();

    // The label is the button text followed by the user's name, so the pattern fixes just its
    // beginning.
    fireEvent.press(screen.getByRole('button', { name: /^辞职/ }));
    expect((await room().waitFor(3, 14)).body).toMatchObject({ zuvoId: ME, op: 2 });
    // The push comes back over a real socket: allow for a loaded machine.
    await waitFor(() => expect(screen.queryByText('辞职')).toBeNull(), { timeout: 5000 });
    expect(screen.queryByText('黑名单')).toBeNull();
    // The other manager stays, which shows that the event took out the named row alone.
    expect(screen.getByText('房管小周')).toBeTruthy();
  });

  test('once the server no longer counts the user, its refusal is the toast', async () => {
    // Set outright on the server, so this holds whether or not the resigning test ran before.
    room().info.managers = ['100005'];
    render(<RoomBlacklistScreen navigation={navigation()} />);
    await screen.findByText('暂无黑名单用户');
    // The server's own words are shown, not the "黑名单获取失败" text the screen supplies, and the sheet
    // stops loading and turns empty.
    expect(toasts).toEqual(['只有房主或管理员可以查看']);
  });
});

describe('in a union room', () => {
  const { room } = insideRoom(UNION_ROOM.roomId);

  test('the managers sheet acts nowhere', async () => {
    render(<RoomManagerScreen navigation={navigation()} />);
    await screen.findByText('房管小周');
    // The creator still sees the button in a union room; the press is what gets stopped.
    fireEvent.press(screen.getByRole('button', { name: '移除房管小周' }));
    expect(toasts).toEqual([UNION_ROOM_MANAGERS_TOAST]);
    // The server's record of received frames proves that nothing was sent, which the toast alone
    // would not.
    expect(room().received.filter((r) => r.functionId === 14)).toEqual([]);
  });
});
