/*
 * Drives the tongue-twister layer through its event bus under fake timers and checks what is on
 * screen. Each test gets its own emitter, and with it a fresh queue. The timing rests on two
 * numbers of the queue: a card stays 4000 ms and then fades for 180 ms, so one card takes 4180 ms
 * from start to removal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';

import { RaoKouLingOverlayHost, type RaoKouLingDeps } from './RaoKouLingOverlayHost';

/**
 * `extra` is spread last, so a case can override a valid field, such as `automatic`, with a bad
 * one.
 */
const request = (text: string, extra: Record<string, unknown> = {}) => ({
  automatic: true,
  text,
  toZuvoId: '100002',
  ...extra,
});

function setUp(profile: RaoKouLingDeps['profile'] = async () => ({ name: '深夜电台' })) {
  const bus = new Emitter();
  const deps: RaoKouLingDeps = { bus, roomId: () => 880001, profile };
  render(<RaoKouLingOverlayHost deps={deps} />);
  // Async, so the receiver's profile lands inside the act too.
  const send = (payload: unknown) =>
    // Malformed requests are part of what the layer must survive, so the payload goes in untyped.
    act(async () => bus.emit(Events.ROOM_RAO_KOU_LING_CARD_REQUESTED, payload as never));
  return { bus, send };
}

/**
 * The async act also lets pending promises settle, so `advance(0)` is enough to bring in a profile
 * answer without moving the clock.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * The pattern matches the card's own text and neither the prompt nor the badge; null means that no
 * card is shown.
 */
const shownText = () => screen.queryByText(/^绕口令/)?.props.children ?? null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('ten requests: eight are shown one after another for 4000 ms plus the fade-out each', async () => {
  const s = setUp();
  // The queue holds eight cards including the shown one, so requests 9 and 10 are dropped and the
  // badge counts 8 - 1 = 7.
  for (let i = 1; i <= 10; i += 1) await s.send(request(`绕口令${i}`));
  await advance(0);
  expect(shownText()).toBe('绕口令1');
  expect(screen.getByText('后面 7 张')).toBeTruthy();
  const seen: string[] = [];
  for (let i = 0; i < 8; i += 1) {
    seen.push(shownText());
    await advance(3999);
    expect(shownText()).toBe(seen[i]);
    // The first millisecond fires the show timer and the other 180 finish the fade-out. The next
    // card's 4000 ms start at that very moment, so the loop stays in step.
    await advance(1 + 180);
  }
  expect(seen).toEqual(Array.from({ length: 8 }, (_, i) => `绕口令${i + 1}`));
  expect(screen.queryByTestId('rao-kou-ling-card')).toBeNull();
});

test('after the shown card leaves there is room for one more', async () => {
  const s = setUp();
  for (let i = 1; i <= 9; i += 1) await s.send(request(`绕口令${i}`));
  // Eight of the nine were kept and one has now left, so seven remain. The new card makes eight
  // again; had it been refused, the badge would say 6.
  await advance(4180);
  await s.send(request('绕口令加'));
  expect(screen.getByText('后面 7 张')).toBeTruthy();
});

test('the card names the receiver once the profile comes; without a name the id stays', async () => {
  await setUp(async () => ({ name: '' })).send(request('绕口令1'));
  await advance(0);
  expect(screen.getByText('100002')).toBeTruthy();
  expect(symbolTexts(screen.root)).toEqual([]);
});

test('the title becomes the profile name; with one card there is no badge', async () => {
  await setUp().send(request('绕口令1'));
  await advance(0);
  expect(screen.getByText('深夜电台')).toBeTruthy();
  expect(screen.queryByText(/^后面/)).toBeNull();
});

test('closing during the fade-in ends the card at once and the next starts its own 4000 ms', async () => {
  const s = setUp();
  await s.send(request('绕口令1'));
  await s.send(request('绕口令2'));
  await advance(100);
  fireEvent.press(screen.getByLabelText('关闭绕口令'));
  // The second press meets a card that is already exiting and is ignored, so it neither restarts
  // the 180 ms nor closes card 2.
  fireEvent.press(screen.getByLabelText('关闭绕口令'));
  await advance(180);
  expect(shownText()).toBe('绕口令2');
  await advance(3999);
  expect(shownText()).toBe('绕口令2');
  await advance(181);
  expect(screen.queryByTestId('rao-kou-ling-card')).toBeNull();
});

// Only the boolean true counts as automatic; the text 'true' is refused.
test.each([
  ['not automatic', { automatic: false }],
  ['automatic as text', { automatic: 'true' }],
  ['without text', { text: '' }],
])('a request %s is ignored', async (_name, extra) => {
  await setUp().send(request('绕口令1', extra));
  await advance(0);
  expect(screen.queryByTestId('rao-kou-ling-card')).toBeNull();
});

test('a request during the last fade-out joins the queue; one after the end opens a new session', async () => {
  const s = setUp();
  await s.send(request('绕口令1'));
  // This is 100 ms into the fade-out of 180. Card 1 is still in the queue, so card 2 joins the
  // same session and is shown once the other 80 ms have passed.
  await advance(4000 + 100);
  await s.send(request('绕口令2'));
  await advance(80);
  expect(shownText()).toBe('绕口令2');
  await advance(4180);
  expect(screen.queryByTestId('rao-kou-ling-card')).toBeNull();
  await s.send(request('绕口令3'));
  expect(shownText()).toBe('绕口令3');
});

test('another room drops the queue; a refresh of the same room keeps it', async () => {
  const s = setUp();
  await s.send(request('绕口令1'));
  // The room id comes as text here and as a number in the deps; the queue compares both as trimmed
  // text, so this counts as the same room.
  act(() => s.bus.emit(Events.ROOM_LOGIC_STARTED, { roomId: '880001' }));
  expect(shownText()).toBe('绕口令1');
  act(() => s.bus.emit(Events.ROOM_LOGIC_STARTED, { roomId: 880002 }));
  expect(screen.queryByTestId('rao-kou-ling-card')).toBeNull();
  await s.send(request('绕口令2'));
  act(() => s.bus.emit(Events.ROOM_LOGIC_STOPPED, null));
  expect(screen.queryByTestId('rao-kou-ling-card')).toBeNull();
  // The stop has cleared the timers of the second card, so none is left to fire in this span.
  await advance(5000);
});
