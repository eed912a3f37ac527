/*
 * Tests the lyric view against a faked SingService: the variables playback, song and clock are
 * what the service reports, and the tests change them and then let time pass or send the refresh
 * event. That covers both ways the view learns of news, its own polling and the event. The fill of
 * a word is read from its drawn styles, and redraws are counted with a Profiler, since drawing too
 * often would not show in the text.
 */
import { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import type { LyricPlaybackState } from '@/room/modes/singing/singPresentation';
import { SingService } from '@/room/modes/singing/SingService';
import type { LyricLine } from '@/room/modes/singing/songFiles';

import { SingLyricView } from './SingLyricView';

const word = (text: string, offset: number, duration: number) => ({ word: text, offset, duration });
/**
 * The first line is timed word by word, the others only as a whole. It ends at 2000 and the next
 * begins at 3000, and this gap is used below to check that nothing is redrawn.
 */
const lines: LyricLine[] = [
  {
    begin_time: 1000,
    duration: 1000,
    content: '你好',
    words: [word('你', 0, 500), word('好', 500, 500)],
  },
  { begin_time: 3000, duration: 1000, content: '再见', words: [] },
  { begin_time: 4000, duration: 1000, content: '明天', words: [] },
  { begin_time: 5000, duration: 1000, content: '后天', words: [] },
];

let playback: LyricPlaybackState | null;
let song: Record<string, unknown> | null;
let clock = 0;

beforeEach(() => {
  jest.useFakeTimers();
  clock = 0;
  song = { songId: 's1' };
  playback = null;
  // Reads the variables on each call, so a test can change the song under a view that is already
  // mounted. The time comes from clock, not from the playback object.
  jest
    .spyOn(SingService, 'getCurrentLyricPlaybackState')
    .mockImplementation(() => (playback ? { ...playback, currentTime: clock } : null));
  jest.spyOn(SingService, 'getCurrentSong').mockImplementation(() => song);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const start = () => {
  playback = { songId: 's1', lyricLines: lines, playbackStartTime: 1, currentTime: 0 };
};
const advance = (ms: number) =>
  act(() => {
    // Moves in steps of at most 100 ms, the clock ahead of the timers, so that each poll sees the
    // time at which it fires. One big jump would let every poll in between read the final time.
    for (let left = ms; left > 0; left -= 100) {
      clock += Math.min(100, left);
      jest.advanceTimersByTime(Math.min(100, left));
    }
  });
/** Renders the view under a profiler that counts its commits. */
const renderCountingDraws = () => {
  let commits = 0;
  render(
    <Profiler id="lyric" onRender={() => (commits += 1)}>
      <SingLyricView />
    </Profiler>,
  );
  // Resetting leaves the first draws out of the count.
  return { count: () => commits, reset: () => void (commits = 0) };
};

/** The share of a word the fill shows, read from the two opposite shifts it is drawn with. */
const filledShare = (key: string) => {
  // Takes the last transform in the flattened styles, as later styles win, and turns its
  // percentage into a fraction.
  const shift = (node: ReturnType<typeof screen.getByTestId>) => {
    const flat = [node.props.style].flat(Infinity) as { transform?: { translateX: string }[] }[];
    const move = flat
      .map((s) => s?.transform?.[0]?.translateX)
      .filter(Boolean)
      .pop();
    return parseFloat(move ?? 'NaN') / 100;
  };
  const clip = screen.getByTestId(`lyric-${key}-fill`);
  const copy = clip.children[0] as ReturnType<typeof screen.getByTestId>;
  // The two shifts must cancel out, or the sung text would not lie exactly over the unsung text.
  // For a word sung to 60%, the clip is at -40% and the copy at 40%, which gives 1 - 0.4 = 0.6.
  expect(shift(copy)).toBeCloseTo(-shift(clip));
  return 1 - shift(copy);
};
/**
 * The same reason is sent whether lyrics have come or gone, so what the view shows must follow
 * from the service's state and not from the reason.
 */
const refresh = () =>
  act(() => EventBus.emit(Events.SING_LYRIC_PRESENTATION_REFRESH, { reason: 'song-stopped' }));

describe('SingLyricView', () => {
  it('draws nothing until the engine reports lyrics, then shows them on the refresh event', () => {
    render(<SingLyricView />);
    expect(screen.queryByTestId('sing-lyric-view')).toBeNull();
    start();
    refresh();
    // The dots stand in for the previous line while the first one is current.
    expect(screen.getByText('· · · · · · · · · ·')).toBeTruthy();
    expect(screen.getByText('再见')).toBeTruthy();
  });

  it('fills each word by its sung share of its own width and moves to the next line with time', () => {
    start();
    render(<SingLyricView />);
    // 300 ms into the line, the first word has 300 of its 500 ms behind it and the second has not
    // begun.
    advance(1300);
    // the clip box is shifted left by the unsung share, the sung copy inside back by as much
    expect(filledShare('word-0')).toBeCloseTo(0.6);
    expect(filledShare('word-1')).toBe(0);
    // The clock is now at 3000, exactly the start of the second line, which must count as current
    // from its first millisecond.
    advance(1700);
    expect(screen.getByText('你好')).toBeTruthy();
    expect(screen.getByTestId('sing-lyric-current')).toHaveTextContent('再见');
    expect(screen.getByText('明天')).toBeTruthy();
  });

  it('draws a line once: laying its words out asks for no second draw', () => {
    start();
    const draws = renderCountingDraws();
    draws.reset();
    // Each word is found twice, as the plain text and as the sung copy over it, and both report a
    // layout.
    for (const text of [...screen.getAllByText('你'), ...screen.getAllByText('好')]) {
      fireEvent(text, 'layout', { nativeEvent: { layout: { width: 15.2, height: 20 } } });
    }
    expect(draws.count()).toBe(0);
  });

  it('redraws at most ten times a second and not at all while nothing changes', () => {
    start();
    const draws = renderCountingDraws();
    advance(900);
    draws.reset();
    advance(1000);
    // Time runs from 900 to 1900 here, nearly all of it while words are filling.
    expect(draws.count()).toBeLessThanOrEqual(10);
    advance(200); // inside the gap: the line stays, fully filled
    draws.reset();
    // Goes from 2100 to 2900, still inside the gap before 3000, so polling may go on but must not
    // cause a draw.
    advance(800);
    expect(draws.count()).toBe(0);
  });

  it('extended mode fills its measured height with following lines', () => {
    start();
    // The number of lines depends on the measured height, which the test renderer does not supply,
    // so the layout event is fired by hand.
    render(<SingLyricView extendedMode fontScale={1.5} lineHeightScale={1.18} />);
    fireEvent(screen.getByTestId('sing-lyric-view'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 200 } },
    });
    // previous (dots), current, and two following lines
    expect(screen.getByText('再见')).toBeTruthy();
    expect(screen.getByText('明天')).toBeTruthy();
    expect(screen.queryByText('后天')).toBeNull();
  });

  it('goes empty when the song stops and stops polling', () => {
    start();
    render(<SingLyricView />);
    advance(200);
    playback = null;
    // Without a song there is nothing to wait for; the next test keeps the song and expects
    // polling to go on.
    song = null;
    refresh();
    expect(screen.queryByTestId('sing-lyric-view')).toBeNull();
    // Counted after the refresh, because handling the event may itself read the state.
    const reads = (SingService.getCurrentLyricPlaybackState as jest.Mock).mock.calls.length;
    advance(1000);
    expect((SingService.getCurrentLyricPlaybackState as jest.Mock).mock.calls.length).toBe(reads);
  });

  it('keeps polling while the room still has a song, and shows the lyrics when they come', () => {
    render(<SingLyricView />);
    start();
    refresh();
    playback = null;
    advance(100);
    expect(screen.queryByTestId('sing-lyric-view')).toBeNull();
    // No event is sent this time, so the lyrics can come back only through polling. The text reads
    // "你你好好" because each timed word is drawn twice.
    start();
    advance(100);
    expect(screen.getByTestId('sing-lyric-current')).toHaveTextContent('你你好好');
  });
});
