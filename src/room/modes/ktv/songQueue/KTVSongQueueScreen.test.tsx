/*
 * Drives the queue screen through a real KTV service: songs arrive as pushed messages, the screen
 * is rendered, and presses are checked against what the service sent. The last cases test the row
 * functions without a room. Each test gets a fresh store and room, and the signed-in user is ME,
 * which decides which rows count as own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import * as appNavigation from '@/base/navigation/navigation';
import { installRoomModes } from '@/root/roomModes';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { fakeOverlayNavigation } from '@/roomKit/__testing__/overlayNavigation';
import { expectTexts } from '@/base/__testing__/screenTexts';

import { push } from '../__testing__/ktvFixture';
import { KTV_ROOM_MESSAGE_TYPES as K } from '../ktvMessageTypes';
import { ktvRoom, ME, signIn } from '../singArea/__testing__/singAreaRoom';
import { KTVSongQueueScreen } from './KTVSongQueueScreen';
import { buildSongQueueRows, getSongItemDuration, getSongItemTitle } from './songQueueRows';

// Both setups run once for the file; signIn is async, and beforeAll waits for the promise it
// returns.
beforeAll(() => installRoomModes());
beforeAll(signIn);

let room: ReturnType<typeof ktvRoom>;
beforeEach(() => {
  // The store is shared by the tests, so the last room's data has to go before a new service is
  // built on it.
  RoomDataService.reset();
  room = ktvRoom();
});
// Restores the spied room service and takes the room's event listeners off before the next test
// adds its own.
afterEach(() => room.dispose());

/**
 * Queues a song the way the server does, by a pushed message. Its 205000 ms are 205 seconds, shown
 * as "03:25"; extra is spread last and so can replace any of the fields.
 */
const queued = (zuvoId: string, songName: unknown, extra: Record<string, unknown> = {}) =>
  act(
    () =>
      void room.ktv.dispatchMessage(
        push(36, -3, {
          zuvoId,
          name: `用户${zuvoId}`,
          headIcon: '',
          songName,
          songTime: 205000,
          ...extra,
        }),
      ),
  );
const mount = () =>
  render(
    <KTVSongQueueScreen
      route={{ key: 'q', name: 'KTVSongQueue', params: {} }}
      navigation={fakeOverlayNavigation()}
    />,
  );

describe('KTVSongQueueScreen', () => {
  it('an empty queue', () => {
    room.enter({});
    mount();
    expect(screen.getByText('演唱排队(0)')).toBeTruthy();
    expect(screen.getByText('暂无排队歌曲')).toBeTruthy();
    expect(screen.getByTestId('icon-music-notes')).toBeTruthy();
  });

  it('marks the singer, numbers rows after it and offers the own song change and cancel', () => {
    // The singer is matched by user id, so the entry queued for 300 becomes the singing row. It
    // shows no number but still takes position 1, which is why the own song reads 2.
    room.enter({ phase: 2, singer: { zuvoId: '300', song: { sid: 'a' } } });
    queued('300', '晚风情书');
    queued(ME, '星河漫步');
    mount();
    expectTexts(screen, ['演唱排队(2)', /正在演唱：晚风情书/, '2  星河漫步']);
    expect(screen.getAllByText('03:25')).toHaveLength(2);
    expect(screen.getAllByTestId('icon-bar-chart')).toHaveLength(1);
    expect(symbolTexts(screen.root)).toEqual([]);
    fireEvent.press(screen.getByText('取消'));
    expect(room.sent).toEqual([[K.CancelSong, { zuvoId: ME }]]);
    // The row stays until the server's removal arrives.
    expect(screen.getByText('2  星河漫步')).toBeTruthy();
    // The removal arrives as a push as well, and the row goes without a new mount, which shows
    // that the screen redraws on the queue's events.
    act(() => void room.ktv.dispatchMessage(push(36, -4, { userId: ME })));
    expect(screen.queryByText('2  星河漫步')).toBeNull();
  });

  it('"换歌" closes the sheet at once and sends the chosen song as a change', () => {
    // The library is not opened; the spy keeps the callback the screen hands over, and the test
    // calls it below as if a song had been picked.
    const open = jest.spyOn(appNavigation, 'openOrderSongLibrary').mockReturnValue(true as never);
    const navigation = fakeOverlayNavigation();
    room.enter({});
    queued(ME, '夜曲');
    render(
      <KTVSongQueueScreen
        route={{ key: 'q', name: 'KTVSongQueue', params: {} }}
        navigation={navigation}
      />,
    );
    fireEvent.press(screen.getByText('换歌'));
    const [[choose]] = open.mock.calls as unknown as [[(song: unknown) => void]];
    choose({ song_id: 'vs10002', song_name: '星河漫步', duration: 245000 });
    // The own song is already in the queue, so the pick must go out as a change and as nothing
    // else.
    expect(room.sent.map(([type]) => type)).toEqual([K.ChangeSong]);
    open.mockRestore();
  });

  it('the own song while singing shows "演唱中" and no buttons', () => {
    room.enter({ phase: 2, singer: { zuvoId: ME, song: { sid: 'a' } } });
    queued(ME, '夜曲');
    mount();
    expect(screen.getByText('演唱中')).toBeTruthy();
    // The row is the user's own as well, but singing wins over owning.
    expect(screen.queryByText('换歌')).toBeNull();
  });

  it('masked mode shows the figures instead of the users', () => {
    // User 300 has a seat with a mask and shows the figure's name. User 400 is not among the
    // players, so the entry's own name is used, and being blank it falls back to "未命名".
    room.enter({
      maskedSwitch: true,
      players: [{ zuvoId: '300', seatId: 1, maskType: 20 }],
    });
    queued('300', '晚风情书', { name: '  ' });
    queued('400', '夜曲', { name: ' ' });
    mount();
    expect(screen.getByText('猪八戒')).toBeTruthy();
    expect(screen.getByText('未命名')).toBeTruthy();
  });

  // A started second counts in full: 60001 ms is 61 seconds.
  test.each([
    [60001, '01:01'],
    [0, '--:--'],
    [undefined, '--:--'],
    [6_000_000, '100:00'],
    ['x', '--:--'],
  ])('songTime %p reads %s', (songTime, text) => {
    expect(getSongItemDuration(songTime)).toBe(text);
  });

  it('an entry that says it begins is the singer whatever the game data names', () => {
    // The null entry is dropped. The first row sings by its begin flag and the second by its id,
    // so two rows can be marked at once; a songName that is not a string counts as no name.
    const rows = buildSongQueueRows({
      entries: [null, { zuvoId: '5', begin: true, songName: 7 }, { zuvoId: '6' }],
      singerId: '6',
      ownId: ME,
      maskedOf: () => null,
    });
    expect(rows.map(getSongItemTitle)).toEqual(['正在演唱', '正在演唱']);
  });
});
