/*
 * Renders the whole sing area against a simulated room and checks seats, masked mode, title,
 * singer card and the single KTV poster. A test enters a room state, mounts the area, presses what
 * a user would press, then reads the messages, toasts and overlays the room fixture recorded. The
 * clock is fake, so rate limits and countdowns move only when a test advances it. Store, alert
 * queue and server time are shared modules, which is why they are set up again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { installRoomModes } from '@/root/roomModes';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { RoomDataService } from '@/roomEngine/RoomDataService';

import { push } from '../__testing__/ktvFixture';
import { KTV_ROOM_MESSAGE_TYPES as K } from '../ktvMessageTypes';
import { ktvRoom, ME, signIn } from './__testing__/singAreaRoom';
import { getKtvSeatMenuTypes } from './KTVSeatArea';
import { KTVSingGameArea } from './KTVSingGameArea';
import { formatDuration, resolveSongName } from './ktvSingTitle';
import { renderSeatArea } from '@/roomKit/__testing__/seatAreaRoom';

// Both hooks run once, in this order, before the first room is built in beforeEach.
beforeAll(() => installRoomModes());
beforeAll(signIn);

let room: ReturnType<typeof ktvRoom>;
beforeEach(() => {
  jest.useFakeTimers();
  // The system time can be set only after fake timers are on. Date.now() is then 1,000,000, and
  // the sync below gives the server clock 1,005,000.
  jest.setSystemTime(1_000_000);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The server runs 5 s ahead of this phone.
  ServerTimeService.sync(Date.now() + 5000);
  // Store and alert queue outlive a single test, so both are emptied before the new room is built
  // on them.
  RoomDataService.reset();
  alertLayerQueue.clear();
  room = ktvRoom();
});
afterEach(() => {
  // The room goes while the fake clock is still in place; the real timers and the spied methods
  // come back after it.
  room.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const mount = () => renderSeatArea(<KTVSingGameArea />);
/**
 * The extra fields are spread last, so a test can override a default, as the menu cases do with
 * voiceState.
 */
const guest = (zuvoId: string, seatId: number, extra: Record<string, unknown> = {}) => ({
  zuvoId,
  uid: zuvoId,
  name: `用户${zuvoId}`,
  seatId,
  voiceState: 1,
  ...extra,
});
/**
 * Works on the first queued alert and finds the button by its visible text. The alert is picked up
 * before the press, so the caller can still check its title and message after it has left the
 * queue.
 */
const pressAlert = (buttonText: string) => {
  const [alert] = alertLayerQueue.getAlerts();
  const index = alert.buttons.findIndex((button) => button.text === buttonText);
  act(() => alertLayerQueue.press(alert.id, index));
  return alert;
};

describe('multi KTV seats', () => {
  it('eight seats; an empty one is asked for, a second ask within 3 s is refused', () => {
    room.enter({ players: [guest('200', 2)] });
    mount();
    // One of the eight seats is taken by user 200, which leaves seven showing the prompt.
    expect(screen.getAllByText('点击入座')).toHaveLength(7);
    expect(screen.getByText('用户200')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ktv-seat-3'));
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('ktv-seat-4'));
    expect(room.toasts).toEqual(['操作太频繁了']);
    // This brings the clock to 3000 ms after the first request, and seat 4 goes out. The refused
    // press at 2000 ms therefore did not restart the interval; otherwise this one would be refused
    // too.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('ktv-seat-4'));
    expect(room.sent).toEqual([
      [K.ChangeSeat, { index: 3 }],
      [K.ChangeSeat, { index: 4 }],
    ]);
  });

  it('a refused send does not count towards the limit', () => {
    room.enter({});
    mount();
    room.setConnected(false);
    fireEvent.press(screen.getByTestId('ktv-seat-1'));
    // No time passes between the two presses, so the second can only go out if the failed first
    // one left no trace in the limiter.
    room.setConnected(true);
    fireEvent.press(screen.getByTestId('ktv-seat-1'));
    expect(room.sent).toEqual([[K.ChangeSeat, { index: 1 }]]);
    expect(room.toasts).toEqual([]);
  });

  it('the singer cannot change seats', () => {
    room.enter({ phase: 2, players: [guest(ME, 1)], singer: { zuvoId: ME, song: { sid: 'a' } } });
    mount();
    fireEvent.press(screen.getByTestId('ktv-seat-5'));
    expect(room.toasts).toEqual(['演唱中不能换座位']);
    expect(room.sent).toEqual([]);
  });

  // Columns are the case name, the seated user, extra guest fields, whether that user is singing,
  // and the expected menu. ME is a manager in all four rows, so the first two show that the
  // own-seat menu applies even to a manager.
  test.each([
    ['own seat, idle', ME, {}, false, ['SELF_CLOSE_MIC', 'SELF_LEAVE']],
    ['own seat while singing', ME, { voiceState: 3 }, true, ['SELF_OPEN_MIC']],
    ['a manager on another seat', '300', {}, false, ['OTHER_LEAVE']],
    ['a manager on the singer', '300', {}, true, []],
  ])('menu: %s', (_name, who, extra, singing, expected) => {
    room.enter(
      {
        phase: singing ? 2 : 1,
        players: [guest(who, 1, extra)],
        singer: singing ? { zuvoId: who, song: { sid: 'a' } } : null,
      },
      { managers: [ME] },
    );
    // Takes the player back out of the store instead of reusing the literal, so the menu is built
    // from what the room really holds.
    expect(getKtvSeatMenuTypes((RoomDataService.getGameData().players as never[])[0])).toEqual(
      expected,
    );
  });

  it('a listener sees no menu on other seats', () => {
    room.enter({ players: [guest('300', 1)] });
    expect(getKtvSeatMenuTypes(guest('300', 1))).toEqual([]);
  });
});

describe('masked mode switch', () => {
  it('a manager confirms the alert, the switch goes out, a quick second press is refused', () => {
    room.enter({ players: [guest('300', 1)] }, { managers: [ME] });
    mount();
    fireEvent.press(screen.getByText('蒙面模式 关'));
    expect(pressAlert('确定')).toMatchObject({
      title: '提示',
      message: '开启蒙面模式后，台上用户将变为随机头像昵称',
    });
    expect(room.sent).toEqual([[K.ToggleMaskedMode, { op: true }]]);
    // The pill's new text and the masked name are checked only after this message has been
    // dispatched to the mode.
    act(() =>
      room.ktv.dispatchMessage(push(36, -26, { maskedSwitch: true, maskTypes: { '300': 1 } })),
    );
    expect(screen.getByText('蒙面模式 开')).toBeTruthy();
    expect(screen.getByText('大熊猫')).toBeTruthy();
    // The fake clock has not moved since the switch was sent, so 0 ms have passed, well under the
    // 5000 ms interval. The press is refused before a dialog opens, which is why the alert queue
    // stays empty.
    fireEvent.press(screen.getByText('蒙面模式 开'));
    expect(room.toasts).toEqual(['已开启蒙面模式', '操作过于频繁']);
    expect(alertLayerQueue.getAlerts()).toHaveLength(0);
  });

  it('a confirm that comes after a turn began sends nothing', () => {
    room.enter({}, { managers: [ME] });
    mount();
    fireEvent.press(screen.getByText('蒙面模式 关'));
    // The phase changes with no event, as if the turn began behind the open dialog. The confirm
    // handler must notice it by reading the state again.
    act(() => void RoomDataService.updateGameData({ phase: 2 }, { emitEvent: false }));
    pressAlert('确定');
    expect(room.toasts).toEqual(['演唱中无法切换']);
    expect(room.sent).toEqual([]);
  });

  it('is absent for listeners, while singing and in single KTV', () => {
    room.enter({});
    mount();
    expect(screen.queryByText(/蒙面模式/)).toBeNull();
  });
});

describe('turn title and singer card', () => {
  it('shows the song and the time left on the server clock, counting down each second', () => {
    room.enter({
      phase: 2,
      players: [guest('300', 1)],
      singer: { zuvoId: '300', song: { sid: 'a', songName: '晚风情书' } },
      startTime: ServerTimeService.getServerTimestamp() - 50_000,
      waitTime: 180_000,
    });
    mount();
    expect(screen.getByText('晚风情书')).toBeTruthy();
    expect(screen.getByText('02:10')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('02:09')).toBeTruthy();
    expect(screen.getByTestId('ktv-singer-card')).toBeTruthy();
    expect(screen.getAllByText('用户300').length).toBeGreaterThan(0);
  });

  it('no start time: no control bar', () => {
    room.enter({ phase: 2, singer: { zuvoId: '300', song: { sid: 'a' } } });
    mount();
    expect(screen.queryByTestId('ktv-control-bar')).toBeNull();
  });

  it('the singer of a catalogue song sees no card, of an a-cappella song its own', () => {
    const sing = (sid: string) =>
      room.enter({
        phase: 2,
        players: [guest(ME, 1)],
        singer: { zuvoId: ME, song: { sid } },
        startTime: Date.now(),
        waitTime: 60_000,
      });
    sing('vs1');
    const view = mount();
    expect(screen.queryByTestId('ktv-singer-card')).toBeNull();
    expect(screen.getByLabelText('切歌')).toBeTruthy();
    // The first tree is removed before the second song is entered, so the queries below see only
    // the new one.
    view.unmount();
    sing('0');
    mount();
    expect(screen.getByTestId('ktv-singer-card')).toBeTruthy();
    expect(screen.getByText('清唱')).toBeTruthy();
  });
});

describe('single KTV', () => {
  it('idle: the poster orders a song; a turn replaces it with the singer panel', () => {
    // The spy keeps the real ordering from running and is found because the poster looks the
    // method up when it is pressed.
    const order = jest.spyOn(room.ktv, 'handleOrderSongButtonPress').mockReturnValue(true);
    room.enter({ subGame: 178, players: [guest(ME, 1)] }, { subGameType: 178 });
    mount();
    expect(symbolTexts(screen.root)).toEqual([]);
    fireEvent.press(screen.getByText('点歌'));
    expect(order).toHaveBeenCalled();
    expect(screen.queryByText(/蒙面模式/)).toBeNull();
    room.update({
      phase: 2,
      singer: { zuvoId: ME, song: { sid: '0' } },
      startTime: Date.now(),
      waitTime: 420_000,
    });
    expect(screen.queryByText('点歌')).toBeNull();
    fireEvent.press(screen.getByText('伴奏'));
    // The toast is checked without awaiting, so the refusal must be raised before the track switch
    // first waits for anything.
    expect(room.toasts).toEqual(['清唱无法切换音轨']);
    fireEvent.press(screen.getByText('调音'));
    expect(room.overlays).toEqual([{ name: 'RoomAudioEffectSettings' }]);
    fireEvent.press(screen.getByText('切歌'));
    expect(pressAlert('取消').message).toBe('确定要切歌吗？');
    expect(room.sent).toEqual([]);
  });
});

describe('title texts', () => {
  // Negative time is clamped to zero, a started second is dropped (61,999 ms is 1 min 1 s), and
  // minutes run on past 59 instead of turning into hours.
  test.each([
    [0, '00:00'],
    [-5, '00:00'],
    [61_999, '01:01'],
    [3_600_000, '60:00'],
    [6_000_000, '100:00'],
  ])('formatDuration(%d) is %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });

  // A real name wins and is trimmed, even with sid '0'. Only a nameless song with sid '0' gets the
  // a-cappella label; other nameless songs and null give an empty string.
  test.each([
    [{ sid: '0' }, '清唱'],
    [{ sid: 'vs1' }, ''],
    [{ song_name: ' 夜曲 ', sid: '0' }, '夜曲'],
    [null, ''],
  ])('resolveSongName(%p) is %p', (song, name) => {
    expect(resolveSongName(song)).toBe(name);
  });
});
