/*
 * Tests the voice bubble against the in-memory audio player, with address resolution settled by
 * hand so that presses, late answers and unmounts can be interleaved. `setUp` builds one set of
 * dependencies, and `wrap` gives it to the bubbles through context, so they compete for the same
 * playback. Tests take their players from `t.players()` after rendering, find bubbles by their
 * spoken label, and settle an address after the press that asks for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { appAudioPlayersForTesting } from '@/platform/sound/memory';
import { createSingleVoicePlayback } from './singleVoicePlayback';
import {
  VoiceBubbleDepsContext,
  VoiceMessageBubble,
  type VoiceBubbleDeps,
} from './VoiceMessageBubble';

/** The app players the bubbles rendered after this call asked for, oldest first. */
function playersFromHere() {
  // The list also holds players of earlier tests, so the count at this point marks where this
  // test's own begin.
  const before = appAudioPlayersForTesting().length;
  return () => appAudioPlayersForTesting().slice(before);
}

/** Resolutions the test settles by hand, in any order. */
function heldResolver() {
  // Keyed by address, so a second request for the same address replaces the first one's resolver;
  // the test that presses one bubble twice keeps its own list instead.
  const waiting = new Map<string, (uri: string) => void>();
  return {
    resolve: (url: string) => new Promise<string>((done) => waiting.set(url, done)),
    settle: async (url: string) => {
      // An address nobody asked for is skipped, which lets the empty-address case call this too.
      await act(async () => waiting.get(url)?.(`play:${url}`));
    },
  };
}

function setUp() {
  const players = playersFromHere();
  const resolver = heldResolver();
  const toasts: string[] = [];
  const playback = createSingleVoicePlayback();
  const deps: VoiceBubbleDeps = {
    resolve: resolver.resolve,
    playback,
    toast: (message) => toasts.push(message),
  };
  const wrap = (children: ReactNode) => (
    <VoiceBubbleDepsContext.Provider value={deps}>{children}</VoiceBubbleDepsContext.Provider>
  );
  return { players, ...resolver, toasts, playback, wrap };
}

/**
 * Bubble i gets key `k` plus i and a length of 3 + i seconds, so the first two are found by the
 * labels ending in 3秒 and 4秒.
 */
const bubbles = (urls: string[], isPrivateChat = false) =>
  urls.map((url, i) => (
    <VoiceMessageBubble
      key={i}
      messageKey={`k${i}`}
      url={url}
      seconds={3 + i}
      isSelf={false}
      isPrivateChat={isPrivateChat}
    />
  ));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a press plays the resolved address; a second press stops and unloads it', async () => {
  const t = setUp();
  render(t.wrap(bubbles(['a.mp3'])));
  const [player] = t.players();
  expect(player.source).toBeNull();
  expect(screen.getByTestId('icon-volume-medium')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '播放语音，3秒' }));
  await t.settle('a.mp3');
  expect(player).toMatchObject({ source: 'play:a.mp3', playing: true });
  expect(symbolTexts(screen.root)).toEqual([]);
  // Moves the player off the start, so that the position of 0 below proves the seek back.
  player.position = 2;
  fireEvent.press(screen.getByRole('button', { name: '暂停语音，3秒' }));
  expect(player).toMatchObject({ source: null, playing: false, position: 0 });
  expect(t.playback.activeKey).toBeNull();
});

test('pressing A then B before A resolves: A never starts, B plays', async () => {
  const t = setUp();
  render(t.wrap(bubbles(['a.mp3', 'b.mp3'])));
  const [a, b] = t.players();
  const aPlay = jest.spyOn(a, 'play');
  fireEvent.press(screen.getByRole('button', { name: '播放语音，3秒' }));
  fireEvent.press(screen.getByRole('button', { name: '播放语音，4秒' }));
  // A's address arrives first but the playback has passed to B, so it must be dropped before it
  // reaches the player.
  await t.settle('a.mp3');
  await t.settle('b.mp3');
  expect(aPlay).not.toHaveBeenCalled();
  expect(a.source).toBeNull();
  expect(b).toMatchObject({ source: 'play:b.mp3', playing: true });
  expect(t.playback.activeKey).toBe('k1');
});

test('pressing one bubble twice while it resolves starts only the second request', async () => {
  const t = setUp();
  const resolutions: ((uri: string) => void)[] = [];
  const deps: VoiceBubbleDeps = {
    resolve: () => new Promise<string>((done) => resolutions.push(done)),
    playback: t.playback,
    toast: () => {},
  };
  render(
    <VoiceBubbleDepsContext.Provider value={deps}>
      {bubbles(['a.mp3'])}
    </VoiceBubbleDepsContext.Provider>,
  );
  const [player] = t.players();
  const replace = jest.spyOn(player, 'replace');
  fireEvent.press(screen.getByRole('button', { name: '播放语音，3秒' }));
  fireEvent.press(screen.getByRole('button', { name: '播放语音，3秒' }));
  // The older request answers first and is ignored; `replace` sees just the second address.
  await act(async () => resolutions[0]('first'));
  await act(async () => resolutions[1]('second'));
  expect(replace.mock.calls).toEqual([['second']]);
  expect(player.playing).toBe(true);
});

test('starting a second bubble stops the one that plays', async () => {
  const t = setUp();
  render(t.wrap(bubbles(['a.mp3', 'b.mp3'])));
  const [a, b] = t.players();
  fireEvent.press(screen.getByRole('button', { name: '播放语音，3秒' }));
  await t.settle('a.mp3');
  // B's press takes over the playback, which calls A's `stop`; that is why A's source is null
  // again.
  fireEvent.press(screen.getByRole('button', { name: '播放语音，4秒' }));
  await t.settle('b.mp3');
  expect(screen.getByRole('button', { name: '播放语音，3秒' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '暂停语音，4秒' })).toBeTruthy();
  expect(a).toMatchObject({ source: null, playing: false });
  expect(b.playing).toBe(true);
});

test('the end of the sound stops the bubble, and a replay is not stopped by that old end', async () => {
  const t = setUp();
  render(t.wrap(bubbles(['a.mp3'])));
  const [player] = t.players();
  fireEvent.press(screen.getByRole('button', { name: '播放语音，3秒' }));
  await t.settle('a.mp3');
  act(() => player.finish());
  expect(screen.getByRole('button', { name: '播放语音，3秒' })).toBeTruthy();
  expect(player.source).toBeNull();
  // The earlier end must not carry over: this start has to survive the finished status left by the
  // first play.
  fireEvent.press(screen.getByRole('button', { name: '播放语音，3秒' }));
  await t.settle('a.mp3');
  expect(screen.getByRole('button', { name: '暂停语音，3秒' })).toBeTruthy();
  expect(player.playing).toBe(true);
});

test.each([
  ['resolving', false],
  ['playing', true],
])('a bubble that goes away while %s releases its player and playback', async (_case, settled) => {
  const t = setUp();
  const view = render(t.wrap(bubbles(['a.mp3'])));
  const [gone] = t.players();
  fireEvent.press(screen.getByRole('button', { name: '播放语音，3秒' }));
  if (settled) await t.settle('a.mp3');
  view.unmount();
  // In the resolving case this delivers the address to a bubble that is already gone; in the
  // playing case it was settled before and changes nothing.
  await t.settle('a.mp3');
  expect(gone).toMatchObject({ removed: true, playing: false });
  expect(t.playback.activeKey).toBeNull();
  render(t.wrap(bubbles(['x.mp3', 'b.mp3'])));
  // `players` still counts from `setUp`, so `slice(1)` drops the removed bubble's player and the
  // skipped entry belongs to `x.mp3`.
  const [, next] = t.players().slice(1);
  fireEvent.press(screen.getByRole('button', { name: '播放语音，4秒' }));
  await t.settle('b.mp3');
  expect(next).toMatchObject({ source: 'play:b.mp3', playing: true });
  expect(t.playback.activeKey).toBe('k1');
});

test.each<[string, string, 'no' | 'at once' | 'later', string]>([
  ['an empty address', '', 'no', '语音地址无效'],
  ['a player that refuses', 'a.mp3', 'at once', '语音播放失败'],
  ['a source refused after it was taken', 'a.mp3', 'later', '语音播放失败'],
])('%s shows its toast and the bubble stays idle', async (_case, url, refuse, toast) => {
  const t = setUp();
  render(t.wrap(bubbles([url])));
  const [player] = t.players();
  if (refuse === 'at once') {
    // The address resolves normally and `play` throws, which exercises the catch in the press.
    jest.spyOn(player, 'play').mockImplementation(() => {
      throw new Error('refused');
    });
  }
  fireEvent.press(screen.getByRole('button', { name: '播放语音，3秒' }));
  await t.settle(url);
  // Here `play` succeeded, so the failure comes through the player's status instead.
  if (refuse === 'later') act(() => player.fail());
  expect(t.toasts).toEqual([toast]);
  expect(t.playback.activeKey).toBeNull();
  expect(screen.getByRole('button', { name: '播放语音，3秒' })).toBeTruthy();
});

test('one-to-one: the width follows the length, and the bars run while playing', async () => {
  const t = setUp();
  render(t.wrap(bubbles(['a.mp3'], true)));
  const button = screen.getByRole('button', { name: '播放语音，3秒' });
  expect(button).toHaveStyle({ width: 119 });
  expect(screen.getByText('3″')).toBeTruthy();
  // The opacity sits in the second entry of each bar's style array, after the shared bar style.
  const opacities = () =>
    screen
      .getAllByTestId('voice-wave-bar')
      .map((bar) => (bar.props.style as { opacity: number }[])[1].opacity);
  expect(opacities()[0]).toBe(1);
  expect(screen.getByTestId('icon-play')).toBeTruthy();
  fireEvent.press(button);
  await t.settle('a.mp3');
  expect(screen.getByTestId('icon-pause')).toBeTruthy();
  expect(symbolTexts(screen.root)).toEqual([]);
  const first = opacities();
  // 220 ms is one animation frame, so the pattern moves from frame 1 to frame 2.
  act(() => jest.advanceTimersByTime(220));
  expect(opacities()).not.toEqual(first);
  expect(first.slice(0, 3)).toEqual([0.7, 0.95, 0.45]);
});
