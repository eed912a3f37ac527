/*
 * Renders the song screen with a hand-moved clock, a recording socket and a list of toasts, and
 * drives playback through the player double kept by the sound module. The helpers for time text
 * and picture choice are checked directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalStore } from '@/base/stores/GlobalStore';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { appAudioPlayersForTesting } from '@/platform/sound/memory';

import { FriendCircleSongScreen, type FriendCircleSongParams } from './FriendCircleSongScreen';
import { formatTime, songPictures } from './songFacts';
import EventBus from '@/base/events/EventBus';
import { MainSocketRequests } from '@/net/MainSocketRequests';

const ME = '100001';
beforeEach(async () => {
  // Must be done before mounting, because the screen reads the own id once, at its first render.
  await GlobalStore.setUserId(ME);
});

/**
 * Mounts the screen and returns what a test observes or steers: the player, the sent messages, the
 * toasts and a timed close.
 */
function mount(params: FriendCircleSongParams) {
  let clock = 1_000_000;
  const sent: unknown[] = [];
  const toasts: string[] = [];
  const view = render(
    <FriendCircleSongScreen
      route={{ params }}
      deps={{
        now: () => clock,
        requests: new MainSocketRequests(EventBus, () => ({
          // push returns the new length, so the socket reports each message as sent.
          send: (message) => sent.push(message) > 0,
        })),
        toast: (text) => toasts.push(text),
      }}
    />,
  );
  // The last player in the list is taken as the one this render created.
  const players = appAudioPlayersForTesting();
  return {
    player: players[players.length - 1],
    sent,
    toasts,
    // The clock moves before the unmount, since the elapsed time is read in the effect's cleanup.
    close: (afterMs: number) => {
      clock += afterMs;
      view.unmount();
    },
  };
}

// Fractions are cut off, negative and NaN inputs read as zero, and minutes run past 99 instead of
// turning into hours: 6000 s is 100:00.
test.each([
  [0, '00:00'],
  [75, '01:15'],
  [59.9, '00:59'],
  [-3, '00:00'],
  [6000, '100:00'],
  [Number.NaN, '00:00'],
])('formatTime(%p) → %p', (seconds, text) => {
  expect(formatTime(seconds)).toBe(text);
});

// The cover counts only when no picture is left after the audio file and empty entries are
// removed; hence 2 in the first row, not 3.
test.each([
  ['a dynamic with pictures leaves the audio out', ['a.mp3', 'p1.jpg', 'p2.jpg'], 'c.jpg', 2],
  ['a dynamic without pictures shows the cover', ['a.mp3'], 'c.jpg', 1],
  ['no cover and no pictures', [], '', 0],
  ['empty entries are dropped', ['', 'a.mp3', ''], 'c.jpg', 1],
])('pictures: %s', (_case, photos, cover, count) => {
  expect(songPictures(photos, cover)).toHaveLength(count);
});

// The limit itself counts: 119 s sends nothing, 120 s sends one report. The own song and a missing
// owner send nothing however long the screen was open.
test.each([
  ['another user, closed after 119 s', '100002', 119_000, 0],
  ['another user, closed after 120 s', '100002', 120_000, 1],
  ['the own song', ME, 600_000, 0],
  ['no owner given', '', 600_000, 0],
])('listening report: %s', (_case, targetUserId, afterMs, reports) => {
  const { sent, close } = mount({
    mp3Url: 'https://app-online-client-heads.velunda.com/a.mp3',
    targetUserId,
  });
  close(afterMs);
  // With zero reports the expected array is empty, so the same line also proves that nothing was
  // sent.
  expect(sent).toEqual(
    Array.from({ length: reports }, () => ({
      type: WS_MESSAGE_TYPES.FriendCircleListenSongAction,
      data: { targetUserId },
    })),
  );
});

test('plays once loaded, starts again from 0 after the end; the titles follow the source', async () => {
  // The song has no author and the route no sourceType, which brings out both defaults.
  const { player } = mount({
    mp3Url: 'https://app-online-client-heads.velunda.com/a.mp3',
    song: { des: '晚风' },
  });
  expect(screen.getByText('歌曲动态')).toBeTruthy();
  expect(screen.getByText('未知作者')).toBeTruthy();
  // The first progress marks the source as loaded, and that alone must start playback.
  act(() => player.progress(0, 75));
  expect(player.playing).toBe(true);
  expect(player.loop).toBe(false);
  act(() => player.progress(30, 75));
  expect(screen.getByTestId('song-elapsed')).toHaveTextContent('00:30');
  expect(screen.getByTestId('song-duration')).toHaveTextContent('01:15');
  act(() => player.finish());
  // The async act lets the seek's promise resolve, because play() follows only after it.
  await act(async () => fireEvent.press(screen.getByLabelText('播放')));
  expect(player.seeks).toEqual([0]);
  expect(player.playing).toBe(true);
});

test('no source: "歌曲地址无效"; a drag before the length is known seeks nothing', () => {
  // 'music' selects the other page title; leaving out mp3Url leaves the player without a source.
  const { player, toasts } = mount({ sourceType: 'music' });
  expect(screen.getByText('歌曲播放')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('播放'));
  expect(toasts).toEqual(['歌曲地址无效']);
  const track = screen.getByTestId('song-track');
  // Grant and release are called directly on the track; with a duration of 0 the release must end
  // before any seek.
  act(() => {
    track.props.onResponderGrant({ nativeEvent: { pageX: 100 } });
    track.props.onResponderRelease({ nativeEvent: { pageX: 100 } });
  });
  expect(player.seeks).toEqual([]);
  expect(screen.getByTestId('song-elapsed')).toHaveTextContent('00:00');
});

// The two failures differ on purpose: only a refused start is told to the user, and both leave the
// button on play.
test.each([
  ['a source that never loads', 'unloadable', []],
  ['a refused start', 'refused', ['歌曲播放失败']],
] as const)('%s toasts %j', (_case, failure, toasts) => {
  const mounted = mount({ mp3Url: 'http://127.0.0.1/gone.mp3' });
  act(() => mounted.player.fail(failure));
  expect(mounted.toasts).toEqual(toasts);
  expect(screen.getByLabelText('播放')).toBeTruthy();
});
