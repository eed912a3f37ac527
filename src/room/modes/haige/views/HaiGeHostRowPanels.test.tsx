/*
 * Checks which panels and buttons the host row offers in each phase, and to whom. The viewer's id
 * stays the same throughout; a test makes them host, guest or onlooker through the host id and the
 * guest list it passes to `enter`. Alerts are mocked, so a test can open one, change the room
 * while it is open and confirm it afterwards. The clock is faked, which makes the countdown texts
 * exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import EventBus, { Events } from '@/base/events/EventBus';
import { installRoomModes } from '@/root/roomModes';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showAlert, type AlertButton } from '@/platform/alert';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { SingService } from '@/room/modes/singing/SingService';
import { ServerTimeService } from '@/base/time/ServerTimeService';

import { HaiGeRoomServiceClass } from '../HaiGeRoomService';
import { HaiGeHostRowPanels } from './HaiGeHostRowPanels';
import { enterSeatAreaRoom } from '@/roomKit/__testing__/seatAreaRoom';

// The mock shows nothing; it records its arguments, and `confirm` later takes the buttons from
// there.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const ME = '100001';
const NOW = 1_700_000_000_000;

beforeAll(() => installRoomModes());
beforeAll(async () => {
  await GlobalStore.setUserId(ME);
});
beforeEach(() => {
  jest.useFakeTimers();
  // Server time follows the faked `Date.now()`, so advancing the timers also moves the countdowns.
  jest.spyOn(ServerTimeService, 'getServerTimestamp').mockImplementation(() => Date.now());
  // Rooms that start at `NOW` have therefore just begun, with their full wait time left.
  jest.setSystemTime(NOW);
  // Drops the calls of the test before, so the recorded alerts all belong to the running test.
  (showAlert as jest.Mock).mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  RoomDataService.reset();
});

/**
 * Passing `ME` as `hostId` makes the viewer the host; any other id leaves them a guest or an
 * onlooker, depending on `gameGuests`.
 */
function enter(hostId: string, gameData: Record<string, unknown>) {
  enterSeatAreaRoom(
    {
      roomId: 880001,
      gameType: 4,
      host: { zuvoId: hostId, uid: 'h', name: '主持', voiceState: 1 },
    },
    gameData,
  );
  render(<HaiGeHostRowPanels />);
}

/**
 * Without a song the key is left out altogether rather than set to undefined.
 */
const guest = (zuvoId: string, seatId: number, status: number, song?: Record<string, unknown>) => ({
  zuvoId,
  name: `g${seatId}`,
  seat: { seatId },
  status,
  ...(song ? { song } : {}),
});

/**
 * Checks the latest alert's title, message and buttons, then presses the second one. It is
 * separate from opening the alert, so that a test can change the room in between.
 */
const confirm = (title: string, message: string) => {
  const [shownTitle, shownMessage, buttons] = (showAlert as jest.Mock).mock.calls.at(-1) as [
    string,
    string,
    AlertButton[],
  ];
  expect([shownTitle, shownMessage]).toEqual([title, message]);
  expect(buttons.map((button) => button.text)).toEqual(['取消', '确定']);
  act(() => buttons[1].onPress?.());
};

describe('host row panels', () => {
  // In the first row the viewer is host and songless guest at once, and the order button wins over
  // the start button.
  test.each([
    [
      'a guest without a song, also when host',
      ME,
      { phase: 1, gameGuests: [guest(ME, 1, 0)] },
      '点歌',
      'icon-music-notes',
    ],
    [
      'the host',
      ME,
      { phase: 1, gameGuests: [guest('100004', 1, 0, { songName: 'a' })] },
      '开始',
      'icon-play',
    ],
  ])('in the idle phase %s sees its button', (_name, host, data, label, icon) => {
    enter(host, data);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(symbolTexts(screen.root)).toEqual([]);
  });

  test('a guest who has ordered sees no button', () => {
    enter('100002', { phase: 1, gameGuests: [guest(ME, 1, 0, { songName: '晴天' })] });
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('the preparing guest counts down from 00:10 to 00:00 and may press start again', () => {
    const startSing = jest.spyOn(HaiGeRoomServiceClass.prototype, 'requestStartSing');
    // Starting at `NOW` with 10000 ms to wait leaves ten seconds, shown as 00:10. After 12 seconds
    // the deadline is two seconds past, and the text has to stop at 00:00 instead of going
    // negative.
    enter('100002', { phase: 3, startTime: NOW, waitTime: 10000, gameGuests: [guest(ME, 2, 1)] });
    expect(screen.getByText('00:10')).toBeTruthy();
    act(() => jest.advanceTimersByTime(12_000));
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(symbolTexts(screen.root)).toEqual([]);
    fireEvent.press(screen.getByText('开始演唱'));
    fireEvent.press(screen.getByText('开始演唱'));
    // Two presses make two requests: the button stays usable after the first one.
    expect(startSing).toHaveBeenCalledTimes(2);
  });

  test('the others wait for the preparing seat; a preparing viewer outside phase 3 still prepares', () => {
    enter('100002', {
      phase: 3,
      startTime: NOW,
      waitTime: 10000,
      gameGuests: [guest('100004', 5, 1)],
    });
    expect(screen.getByText('等待5号演唱 00:10')).toBeTruthy();
    // The viewer's own status 1 counts for more than the phase: in phase 4 they still get the
    // prepare panel, and the waiting line goes.
    act(() => RoomDataService.updateGameData({ phase: 4, gameGuests: [guest(ME, 5, 1)] }));
    act(() => EventBus.emit(Events.ROOM_GAME_PHASE_CHANGED, { phase: 4 }));
    expect(screen.getByTestId('haige-prepare-panel')).toBeTruthy();
    expect(screen.queryByTestId('haige-prepare-waiting')).toBeNull();
  });

  // Each row gives the phase, the performer's status, the countdown text and the song title
  // expected. The guest has a song in every row, yet the title shows in phase 4 alone.
  test.each([
    [4, 2, '01:00', '晴天'],
    [6, 3, '签约 01:00', null],
    [8, 4, '点评 01:00', null],
    [5, 0, '01:00', null],
  ])('phase %d with the performer in status %d counts %s', (phase, status, text, song) => {
    enter('100002', {
      phase,
      startTime: NOW,
      waitTime: 60_000,
      gameGuests: [guest('100004', 1, status, { songName: '晴天' })],
    });
    expect(screen.getByTestId('haige-performance-countdown').props.children).toBe(text);
    // An absent title becomes null, so one comparison serves rows with and without a title.
    expect(screen.queryByText('晴天')?.props.children ?? null).toBe(song);
  });

  const skipButton = () => screen.getByRole('button', { name: '切歌' });

  test("the singer's track button says which track a press switches to", () => {
    // The spy is set before entering, since the first render already reads the track.
    const track = jest.spyOn(SingService, 'getCurrentAudioTrackType').mockReturnValue(0);
    enter('100002', { phase: 4, gameGuests: [guest(ME, 1, 2)] });
    expect(screen.getByRole('button', { name: '切换到原唱' })).toBeTruthy();
    expect(skipButton()).toBeTruthy();
    // The label is taken from the service and not from the event's payload, so the mocked value
    // has to change before the event is emitted.
    track.mockReturnValue(1);
    act(() => EventBus.emit(Events.KTV_SING_TRACK_CHANGED, { trackType: 1, sid: 's1' }));
    expect(screen.getByRole('button', { name: '切换到伴奏' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '切换到原唱' })).toBeNull();
  });

  test('a skip confirmed after the song has ended sends nothing; in time it is sent', () => {
    const skip = jest.spyOn(HaiGeRoomServiceClass.prototype, 'requestSkipSong');
    enter('100002', { phase: 4, gameGuests: [guest(ME, 1, 2)] });
    fireEvent.press(skipButton());
    confirm('提示', '您当前正在进行演唱，确定要切歌吗？');
    expect(skip).toHaveBeenCalledTimes(1);
    fireEvent.press(skipButton());
    // The song ends while the second alert is open. Confirming it reads the phase again, finds 5,
    // and the count stays at 1.
    act(() => RoomDataService.updateGameData({ phase: 5 }));
    confirm('提示', '您当前正在进行演唱，确定要切歌吗？');
    expect(skip).toHaveBeenCalledTimes(1);
  });

  test('the host asks before skipping somebody else', () => {
    enter(ME, { phase: 4, gameGuests: [guest('100004', 1, 2)] });
    // Switching the track belongs to the singer; a host who is not singing gets the skip button
    // alone.
    expect(screen.queryByTestId('haige-track')).toBeNull();
    fireEvent.press(skipButton());
    expect((showAlert as jest.Mock).mock.calls[0][1]).toBe('对方正在进行演唱，确定要切歌吗？');
  });

  test('a "流拍" opened before the performer chose still sends the failure', () => {
    const deal = jest.spyOn(HaiGeRoomServiceClass.prototype, 'confirmSignDeal');
    const fail = jest.spyOn(HaiGeRoomServiceClass.prototype, 'confirmSignFail');
    enter(ME, { phase: 6, bidderId: '', gameGuests: [guest('100004', 1, 3)] });
    expect(screen.getByTestId('icon-close-circle')).toBeTruthy();
    fireEvent.press(screen.getByText('流拍'));
    // The performer chooses a bidder while the alert is open. The button on screen turns to the
    // deal, but the open alert must still send the failure its text announced.
    act(() => RoomDataService.updateGameData({ bidderId: '100009' }));
    act(() => EventBus.emit(Events.ROOM_GAME_DATA_UPDATED, { bidderId: '100009' }));
    expect(screen.getByText('成交')).toBeTruthy();
    expect(screen.getByTestId('icon-check-circle')).toBeTruthy();
    expect(symbolTexts(screen.root)).toEqual([]);
    confirm('流拍', '确定要流拍吗？');
    expect(fail).toHaveBeenCalledTimes(1);
    expect(deal).not.toHaveBeenCalled();
  });

  test('the host ends the comments only after confirming', () => {
    const end = jest.spyOn(HaiGeRoomServiceClass.prototype, 'endCurrentGuestRound');
    // Phase 8 with the viewer as host is what brings up this button.
    enter(ME, { phase: 8, gameGuests: [guest('100004', 1, 4)] });
    expect(symbolTexts(screen.root)).toEqual([]);
    fireEvent.press(screen.getByText('结束'));
    confirm('结束点评', '确定要结束点评吗？');
    expect(end).toHaveBeenCalledTimes(1);
  });
});
