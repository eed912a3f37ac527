/*
 * Tests the singer's pitch view through what it renders, with SingService mocked so that one
 * module variable decides what it sees: null for a listener, a state for the singer. Scores arrive
 * as EventBus events, while a changed pitch value reaches the view as its timers run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import type { PitchLinePlaybackState } from '@/room/modes/singing/singPresentation';
import { SingService } from '@/room/modes/singing/SingService';

import { SingPitchLineView } from './SingPitchLineView';

let state: PitchLinePlaybackState | null = null;
/**
 * Has to be called after the fake timers are on, so that Date.now matches the clock that the
 * timers advance.
 */
const singing = (): PitchLinePlaybackState => ({
  songId: 's1',
  pitchLines: [{ begin_time: 500, duration: 1000, value: 50 }],
  playbackStartTime: Date.now(),
  currentTime: 0,
  currentValue: 0,
  totalScore: null,
  fullScore: 100,
  zegoSingResourceId: 'r',
});

beforeEach(() => {
  jest.useFakeTimers();
  state = null;
  jest.spyOn(SingService, 'getCurrentPitchLinePlaybackState').mockImplementation(() => state);
  // Score requests settle at once with null, so the totals here come from the emitted events.
  jest.spyOn(SingService, 'refreshCurrentSongTotalScore').mockResolvedValue(null);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The test renderer does no layout, so the view gets its size by hand.
 */
const layout = () =>
  fireEvent(screen.getByTestId('sing-pitch-view'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 100 } },
  });

describe('SingPitchLineView', () => {
  it('a listener never sees it', () => {
    render(<SingPitchLineView />);
    act(() => {
      EventBus.emit(Events.ROOM_GAME_PHASE_CHANGED, { phase: 2 } as never);
      jest.advanceTimersByTime(500);
    });
    expect(screen.queryByTestId('sing-pitch-ball')).toBeNull();
    expect(screen.queryByText('0分')).toBeNull();
  });

  it('the singer sees the bars, the score and a floater for each rise', () => {
    state = singing();
    render(<SingPitchLineView />);
    layout();
    expect(screen.getByTestId('sing-pitch-ball')).toBeTruthy();
    expect(screen.getByTestId('pitch-bar-0-500-1000')).toBeTruthy();
    expect(screen.getByText('0分')).toBeTruthy();
    act(() => {
      EventBus.emit(Events.SONGLINE_SCORE_UPDATED, { sid: 's1', totalScore: 120, fullScore: 100 });
    });
    // The first total has nothing before it and so no floater.
    expect(screen.queryByText(/^\+/)).toBeNull();
    act(() => {
      EventBus.emit(Events.SONGLINE_SCORE_UPDATED, { sid: 's1', totalScore: 135, fullScore: 100 });
    });
    expect(screen.getByText('135分')).toBeTruthy();
    expect(screen.getByText('+15')).toBeTruthy();
    act(() => {
      // The step from 135 to 135.4 rounds to 0 and adds no floater; after 720 ms the "+15" is gone
      // as well.
      EventBus.emit(Events.SONGLINE_SCORE_UPDATED, {
        sid: 's1',
        totalScore: 135.4,
        fullScore: 100,
      });
      jest.advanceTimersByTime(720);
    });
    expect(screen.queryByText(/^\+/)).toBeNull();
  });

  it('marks the bar while the singer is on pitch, and hides when the song stops', () => {
    state = singing();
    render(<SingPitchLineView />);
    layout();
    act(() => {
      // No event is sent: a later tick reads the new value. At 800 the line from 500 to 1500 is
      // still running; at 1800 it is over and the mark is closed.
      state = { ...state!, currentValue: 3 };
      jest.advanceTimersByTime(800);
    });
    expect(screen.getByTestId('pitch-hit-active')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('pitch-hit')).toBeTruthy();
    act(() => {
      state = null;
      EventBus.emit(Events.SING_PITCH_PRESENTATION_REFRESH, { reason: 'song-stopped' });
    });
    expect(screen.queryByTestId('sing-pitch-ball')).toBeNull();
  });
});
