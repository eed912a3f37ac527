/*
 * Mounts the two mic buttons and drives them through the shared room data, the temporary-mic flag
 * and bus events, then reads the result from the drawn props. The modes are installed and the user
 * id is set once, while the room data and the flag are reset before each test. The temporary
 * button also depends on the room mode, so its tests put their own mode in the registry and enter
 * a room of that game type before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { RoomLogicService } from '@/roomEngine/RoomLogicService';
import { DefaultRoomModeServiceClass } from '@/roomEngine/port/RoomModeService';
import { setRoomModeServicesForTesting } from '@/roomEngine/modes/roomModeRegistry';
import {
  ROOM_VOICE_STATE,
  getRoomGameGuestList,
  isVoiceMicOpen,
} from '@/roomEngine/state/roomRecords';

import { RoomMicQueueButton, RoomTemporaryMicButton } from '.';
import { getMicQueueCount } from './RoomMicQueueButton';
import { installRoomModes } from '@/root/roomModes';

const ME = '100001';

// The screen reaches the room through the ports the engine registers.
beforeAll(() => installRoomModes());

beforeAll(async () => {
  await GlobalStore.setUserId(ME);
});
// Both services keep their state outside the components, so a queue or a flag left by one test
// would show up in the next.
beforeEach(() => {
  RoomDataService.reset();
  RoomLogicService.resetTemporaryMicEnabled();
});

describe('RoomMicQueueButton', () => {
  test('counts both queues, a user in both twice, and follows queue changes', () => {
    const onPress = jest.fn();
    render(<RoomMicQueueButton onPress={onPress} />);
    expect(screen.getByText('排麦')).toBeTruthy();
    expect(screen.getByTestId('room-mic-queue-count').props.children).toBe('0');
    // Two entries in the normal list and one in the priority list give 2 + 1 = 3; user a is not
    // merged.
    act(() =>
      RoomDataService.setApplyChannelData({
        applyList: [{ zuvoId: 'a' }, { zuvoId: 'b' }],
        priorityApplyList: [{ zuvoId: 'a' }],
      }),
    );
    expect(getMicQueueCount()).toBe(3);
    expect(screen.getByTestId('room-mic-queue-count').props.children).toBe('3');
    // Only the normal list is given, yet the count must drop to 0: had the earlier priority entry
    // been kept, it would read 1.
    act(() => RoomDataService.setApplyChannelData({ applyList: [] }));
    expect(screen.getByTestId('room-mic-queue-count').props.children).toBe('0');
    fireEvent.press(screen.getByTestId('room-mic-queue-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('reads the count afresh when a room starts', () => {
    render(<RoomMicQueueButton onPress={() => {}} />);
    act(() => {
      // The silent write changes the data without telling the mounted button, so the start event
      // has to make it read the count again.
      RoomDataService.setApplyChannelData({ applyList: [{ zuvoId: 'a' }] }, { emitEvent: false });
      EventBus.emit(Events.ROOM_LOGIC_STARTED, {});
    });
    expect(screen.getByTestId('room-mic-queue-count').props.children).toBe('1');
  });
});

// A mode that offers the button to a seated user whose seat mic is open.
class SeatedMicMode extends DefaultRoomModeServiceClass {
  /**
   * Says no when the user has no seat as well as when the seat mic is closed. The id goes through
   * String so that a numeric zuvoId also matches.
   */
  checkShouldShowTemporaryMicButton(): boolean {
    const me = getRoomGameGuestList(RoomDataService.getGameData(), 4).find(
      (guest) => String(guest.zuvoId) === ME,
    );
    return !!me && isVoiceMicOpen(me.voiceState);
  }
}

describe('RoomTemporaryMicButton', () => {
  // Passing null empties the guest list, which stands for leaving the seat; a number puts the user
  // on seat 0 with that voice state.
  const seat = (voiceState: number | null) =>
    act(() =>
      RoomDataService.setGameData({
        gameGuests: voiceState === null ? [] : [{ zuvoId: ME, seatId: 0, voiceState }],
      }),
    );
  // Queries anew on each call and gives null instead of throwing, so the tests can assert that the
  // button is hidden.
  const button = () => screen.queryByTestId('room-temporary-mic-button');

  beforeEach(() => {
    // The key 4 here and the gameType 4 of the room must agree, or the button would ask another
    // mode.
    setRoomModeServicesForTesting({ 4: new SeatedMicMode() });
    RoomDataService.setRoomEnterData({ roomId: 88, gameType: 4 });
  });
  afterEach(() => setRoomModeServicesForTesting(null));

  test('a seat taken between its first draw and its listening still shows it', () => {
    // The first question comes from the draw; the room seats the user before the button listens.
    let asked = 0;
    class LateSeatMode extends DefaultRoomModeServiceClass {
      checkShouldShowTemporaryMicButton(): boolean {
        // The first question gets false and later ones true, so the button appears only if it asks
        // again after its first draw.
        asked += 1;
        return asked > 1;
      }
    }
    setRoomModeServicesForTesting({ 4: new LateSeatMode() });
    render(<RoomTemporaryMicButton />);
    expect(button()).not.toBeNull();
  });

  test('hidden for a user the mode does not offer it to', () => {
    // The flag is on but nobody is seated, so the mode's answer must win over the flag.
    RoomLogicService.setTemporaryMicEnabled(true);
    render(<RoomTemporaryMicButton />);
    expect(button()).toBeNull();
  });

  test('starts from the flag and a press flips it', () => {
    RoomDataService.setGameData({
      gameGuests: [{ zuvoId: ME, voiceState: ROOM_VOICE_STATE.OPEN_MIC }],
    });
    RoomLogicService.setTemporaryMicEnabled(true);
    render(<RoomTemporaryMicButton />);
    expect(button()?.props.accessibilityState).toMatchObject({ checked: true });
    expect(StyleSheet.flatten(button()?.props.style)).toMatchObject({ backgroundColor: '#15b8a6' });
    // Each press is checked twice, in the service and in the drawn state, since the button must
    // not flip on its own without the shared flag.
    fireEvent.press(button()!);
    expect(RoomLogicService.checkTemporaryMicEnabled()).toBe(false);
    expect(button()?.props.accessibilityState).toMatchObject({ checked: false });
    expect(StyleSheet.flatten(button()?.props.style)).toMatchObject({ backgroundColor: '#2296d6' });
    fireEvent.press(button()!);
    expect(RoomLogicService.checkTemporaryMicEnabled()).toBe(true);
    expect(button()?.props.accessibilityState).toMatchObject({ checked: true });
  });

  test('a closed seat mic hides it and clears the flag; sitting again starts off', () => {
    render(<RoomTemporaryMicButton />);
    expect(button()).toBeNull();
    seat(ROOM_VOICE_STATE.OPEN_MIC);
    expect(button()?.props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(button()!);
    expect(RoomLogicService.checkTemporaryMicEnabled()).toBe(true);

    // The host closes the seat mic; the engine announces the own voice state.
    act(() => {
      RoomDataService.setGameData(
        { gameGuests: [{ zuvoId: ME, voiceState: ROOM_VOICE_STATE.CLOSE_MIC }] },
        { emitEvent: false },
      );
      // The seat data was written silently just before, so this event alone must bring the button
      // to hide and the flag to clear.
      EventBus.emit(Events.ROOM_MY_VOICE_STATE_UPDATED, ROOM_VOICE_STATE.CLOSE_MIC);
    });
    expect(button()).toBeNull();
    expect(RoomLogicService.checkTemporaryMicEnabled()).toBe(false);

    // Standing up and sitting down again must not bring back the press made earlier, so the button
    // returns unchecked.
    seat(null);
    seat(ROOM_VOICE_STATE.OPEN_MIC);
    expect(button()?.props.accessibilityState).toMatchObject({ checked: false });
  });

  test('leaving the room clears the flag and hides it', () => {
    seat(ROOM_VOICE_STATE.OPEN_MIC);
    RoomLogicService.setTemporaryMicEnabled(true);
    render(<RoomTemporaryMicButton />);
    expect(button()).not.toBeNull();
    // The test leaves the seat data as it was, with an open mic, so hiding must come from the stop
    // event.
    act(() => EventBus.emit(Events.ROOM_LOGIC_STOPPED, {}));
    expect(button()).toBeNull();
    expect(RoomLogicService.checkTemporaryMicEnabled()).toBe(false);
  });
});
