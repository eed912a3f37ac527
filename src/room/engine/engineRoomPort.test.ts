/*
 * Exercises the room port on top of an engine fixture, so calls on the port are checked against
 * the engine's own room state, modes and recorded socket traffic. A fresh engine is built before
 * each test; starting its room logic enters a room, and the teardown disposes the dispatcher and
 * stops the logic again.
 */
import { ROOM_SOCKET_MESSAGE_TYPES as T } from '@/net/messageTypes/roomSocketMessageTypes';

import { createEngine, FakeModeService, type Engine } from './dispatch/__testing__/engineFixture';
import { createEngineRoomPort } from './engineRoomPort';

let engine: Engine;

const portOf = (e: Engine) =>
  createEngineRoomPort({
    roomData: e.roomData,
    roomLogic: e.roomLogic,
    roomSocket: { sendByType: e.socket.sendByType, updateBackupServers: jest.fn() },
  });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  engine = createEngine();
});

afterEach(() => {
  engine.dispatcher.dispose();
  engine.roomLogic.stop();
  jest.restoreAllMocks();
});

describe('the engine behind the room port', () => {
  it('shows no room until one is entered, then its id, type and enter data', () => {
    const port = portOf(engine);
    expect([port.isActive(), port.getCurrentRoom()]).toEqual([false, null]);
    engine.roomLogic.start({ roomId: 880003, gameType: '17', name: '小屋' });
    expect(port.isActive()).toBe(true);
    expect(port.isTemporary()).toBe(true);
    // The port normalises both fields: the numeric room id comes out as text, and the text '17' as
    // a number.
    expect(port.getCurrentRoom()).toEqual({ roomId: '880003', gameType: 17 });
    expect(port.getEnterData()).toMatchObject({ name: '小屋' });
    engine.roomLogic.stop();
    expect(port.getCurrentRoom()).toBeNull();
  });

  it("sends on the room socket, writes chat lines and hands out the mode's capabilities", () => {
    const mode = new FakeModeService();
    // The mode and its capability are stored under 24, the gameType entered below, which is what
    // ties them to the room.
    engine.modes[24] = mode;
    const orderSong = { isShown: () => true, press: jest.fn() };
    engine.capabilities[24] = { orderSong };
    engine.roomLogic.start({ roomId: 1, gameType: 24 });
    const port = portOf(engine);

    expect(port.getCurrentMode()).toBe(mode);
    expect(port.getModeCapability('orderSong')).toBe(orderSong);
    expect(port.getModeCapability('maskedMode')).toBeNull();

    // Emptying the record first keeps messages sent while entering the room out of the comparison.
    engine.socket.sent.length = 0;
    expect(port.send(T.FollowRoom, { follow: true })).toBe(true);
    expect(engine.socket.sent).toEqual([{ type: T.FollowRoom, content: { follow: true } }]);

    const line = port.appendChatLine({ type: 'system', content: { text: '欢迎' } });
    expect(line?.localId).toBeTruthy();
    expect(engine.chatTexts().at(-1)).toBe('欢迎');
    expect(port.appendChatLine({ type: 'system', content: { text: 'x' } }, 'nowhere')).toBeNull();
  });
});
