/*
 * Checks the transition banner from the outside: a request goes over the event bus, and the tests
 * read the text, the plate's style and the moment it disappears. Fake timers make the display time
 * exact to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';

import { GameTransitionBanner } from './GameTransitionBanner';

/**
 * The emit runs inside `act` so that the state change it causes is rendered before the next
 * expectation.
 */
const request = (payload: { text?: string; theme?: unknown }) =>
  act(() => EventBus.emit(Events.ROOM_GAME_TRANSITION_BANNER_REQUESTED, payload as never));

/**
 * The first child of the banner is the plate. A child may also be plain text, which has no props,
 * so that case gives no style.
 */
const plateStyle = () => {
  const plate = screen.getByTestId('game-transition-banner').children[0];
  return StyleSheet.flatten(typeof plate === 'string' ? undefined : plate.props.style);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GameTransitionBanner', () => {
  it('a second request replaces the text at once and the banner goes 2820 ms after it', () => {
    render(<GameTransitionBanner />);
    expect(screen.queryByTestId('game-transition-banner')).toBeNull();
    request({ text: '比赛开始' });
    expect(screen.getByText('比赛开始')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    // This comes 1000 ms into the first run, whose own end would fall 1820 ms later. The text
    // still being there after 2819 ms shows that the second request restarted the clock.
    request({ text: '开始签约' });
    expect(screen.queryByText('比赛开始')).toBeNull();
    expect(screen.getByText('开始签约')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2819));
    expect(screen.getByText('开始签约')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('game-transition-banner')).toBeNull();
  });

  it('a themed run is followed by the default blue look; no text shows the plate alone', () => {
    render(<GameTransitionBanner />);
    request({ text: '牵手良缘', theme: { bannerStyle: { backgroundColor: 'pink' } } });
    expect(plateStyle().backgroundColor).toBe('pink');
    // A request without a theme must not inherit the pink of the run before it.
    request({});
    expect(plateStyle().backgroundColor).toBe('rgba(24,91,255,0.92)');
    expect(screen.getByTestId('game-transition-banner').props.pointerEvents).toBe('none');
  });

  it('stops listening when it goes away', () => {
    const view = render(<GameTransitionBanner />);
    // Measured relative to the count before unmounting, since the bus is shared and may have other
    // listeners.
    const before = EventBus.listenerCount(Events.ROOM_GAME_TRANSITION_BANNER_REQUESTED);
    view.unmount();
    expect(EventBus.listenerCount(Events.ROOM_GAME_TRANSITION_BANNER_REQUESTED)).toBe(before - 1);
  });
});
