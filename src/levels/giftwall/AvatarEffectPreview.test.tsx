/*
 * Drives AvatarEffectPreview with fake players and fake timers, so that the tests decide when a
 * resource is ready, when the effect finishes and how much time passes. The fakes draw nothing and
 * push their props onto a shared list on every render. The helpers act on the newest entry, and
 * the assertions read the onClose calls and the list.
 */
import { act, render } from '@testing-library/react-native';

import { AvatarEffectPreview } from './AvatarEffectPreview';

interface Played {
  kind: 'head' | 'wave';
  props: { playKey?: number; loop?: boolean; onReady?(): void; onFinish?(): void };
}

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`, so the prefix has to stay.
 */
const mockPlayed: Played[] = [];
jest.mock('@/effects', () => {
  const fake = (kind: Played['kind']) =>
    function FakePlayer(props: Played['props']) {
      mockPlayed.push({ kind, props });
      return null;
    };
  return { JsonHeadAnimation: fake('head'), JsonSonicWaveAnimation: fake('wave') };
});

const last = () => mockPlayed.at(-1)!;
/**
 * Once a showing has ended nothing new is pushed, so this still reaches the old player's callbacks
 * and can send late reports.
 */
const tell = (report: 'onReady' | 'onFinish') => act(() => last().props[report]?.());
const later = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the fakes keep pushing to this same array.
  mockPlayed.length = 0;
});
afterEach(() => jest.useRealTimers());

// The head frame row expects no key, because only the wave player is handed `playKey`.
test.each([
  ['a head frame', undefined, 0, 'head', undefined],
  ['a sonic wave with key 0', 3, 0, 'wave', 1],
  ['a sonic wave with its key', 3, 4, 'wave', 4],
])('%s plays once', (_, type, playKey, kind, key) => {
  render(<AvatarEffectPreview animationName="frame_1" type={type} playKey={playKey} />);
  expect(last().kind).toBe(kind);
  expect(last().props.loop).toBe(false);
  if (kind === 'wave') expect(last().props.playKey).toBe(key);
});

test('a resource later than 5 s ends the showing at 5 s; the late one brings nothing back', () => {
  const onClose = jest.fn();
  const view = render(<AvatarEffectPreview animationName="frame_1" onClose={onClose} />);
  later(4999);
  expect(onClose).not.toHaveBeenCalled();
  later(1);
  expect(onClose).toHaveBeenCalledTimes(1);
  // A player drawn again would add an entry, so an unchanged length shows that the late reports
  // caused no new draw.
  const drawn = mockPlayed.length;
  tell('onReady');
  tell('onFinish');
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(view.toJSON()).toBeNull();
  expect(mockPlayed.length).toBe(drawn);
});

test('a ready resource plays to its end however long, then tells once', () => {
  const onClose = jest.fn();
  render(<AvatarEffectPreview animationName="frame_1" onClose={onClose} />);
  later(1000);
  tell('onReady');
  later(20000);
  expect(onClose).not.toHaveBeenCalled();
  tell('onFinish');
  tell('onFinish');
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a new key restarts without telling for the dropped showing', () => {
  const onClose = jest.fn();
  const view = render(
    <AvatarEffectPreview animationName="frame_1" playKey={1} onClose={onClose} />,
  );
  // Keeps the first showing's callbacks, since `last()` will point to the second one after the
  // rerender.
  const first = last();
  view.rerender(<AvatarEffectPreview animationName="frame_1" playKey={2} onClose={onClose} />);
  act(() => first.props.onFinish?.());
  later(4000);
  expect(onClose).not.toHaveBeenCalled();
  // The second showing has its own 5000 ms, counted from the rerender: 4000 + 1000.
  later(1000);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a preview removed before its end tells nothing', () => {
  const onClose = jest.fn();
  const view = render(<AvatarEffectPreview animationName="frame_1" onClose={onClose} />);
  view.unmount();
  later(6000);
  expect(onClose).not.toHaveBeenCalled();
});

test('without onClose the effect plays once and then draws nothing', () => {
  const view = render(<AvatarEffectPreview animationName="frame_1" />);
  tell('onReady');
  tell('onFinish');
  expect(view.toJSON()).toBeNull();
});
