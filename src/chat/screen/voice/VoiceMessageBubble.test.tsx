import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { EffectSoundPlayer, EffectSoundStatus } from '@/platform/sound';
import { createSingleVoicePlayback } from './singleVoicePlayback';
import {
  VoiceBubbleDepsContext,
  VoiceMessageBubble,
  type VoiceBubbleDeps,
} from './VoiceMessageBubble';

/** A player that logs what it is told, per bubble. */
function fakePlayers(options: { failPlay?: boolean } = {}) {
  const log: string[] = [];
  const statusListeners: ((status: EffectSoundStatus) => void)[] = [];
  let next = 0;
  const createPlayer = (): EffectSoundPlayer => {
    const id = ++next;
    return {
      replace: (uri) => log.push(`${id} replace ${uri}`),
      setLoop: () => {},
      seekTo: async (at) => void log.push(`${id} seek ${at}`),
      play: () => {
        if (options.failPlay) throw new Error('refused');
        log.push(`${id} play`);
      },
      pause: () => log.push(`${id} pause`),
      isLoaded: () => true,
      onStatus: (listener) => {
        statusListeners.push(listener);
        return () => statusListeners.splice(statusListeners.indexOf(listener), 1);
      },
      release: () => log.push(`${id} release`),
    };
  };
  return {
    log,
    createPlayer,
    finish: () => statusListeners.forEach((l) => l({ didJustFinish: true })),
  };
}

/** Resolutions the test settles by hand, in any order. */
function heldResolver() {
  const waiting = new Map<string, (uri: string) => void>();
  return {
    resolve: (url: string) => new Promise<string>((done) => waiting.set(url, done)),
    settle: async (url: string) => {
      await act(async () => waiting.get(url)?.(`play:${url}`));
    },
  };
}

function setUp(options: { failPlay?: boolean } = {}) {
  const players = fakePlayers(options);
  const resolver = heldResolver();
  const toasts: string[] = [];
  const playback = createSingleVoicePlayback();
  const deps: VoiceBubbleDeps = {
    createPlayer: players.createPlayer,
    resolve: resolver.resolve,
    playback,
    toast: (message) => toasts.push(message),
  };
  const wrap = (children: ReactNode) => (
    <VoiceBubbleDepsContext.Provider value={deps}>{children}</VoiceBubbleDepsContext.Provider>
  );
  return { ...players, ...resolver, toasts, playback, wrap };
}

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

test('a press plays the resolved address; a second press stops it', async () => {
  const t = setUp();
  render(t.wrap(bubbles(['a.mp3'])));
  fireEvent.press(screen.getByRole('button', { name: '播放语音，3秒' }));
  await t.settle('a.mp3');
  expect(t.log).toEqual(['1 replace play:a.mp3', '1 play']);
  fireEvent.press(screen.getByRole('button', { name: '暂停语音，3秒' }));
  expect(t.log.slice(2)).toEqual(['1 pause', '1 seek 0']);
  expect(t.playback.activeKey).toBeNull();
});

test('pressing A then B before A resolves: A never starts, B plays', async () => {
  const t = setUp();
  render(t.wrap(bubbles(['a.mp3', 'b.mp3'])));
  fireEvent.press(screen.getByRole('button', { name: '播放语音，3秒' }));
  fireEvent.press(screen.getByRole('button', { name: '播放语音，4秒' }));
  await t.settle('a.mp3');
  await t.settle('b.mp3');
  expect(t.log.filter((line) => line.endsWith('play'))).toEqual(['1 play']);
  expect(t.log).toContain('1 replace play:b.mp3');
  expect(t.playback.activeKey).toBe('k1');
});

test('starting a second bubble stops the one that plays', async () => {
  const t = setUp();
  render(t.wrap(bubbles(['a.mp3', 'b.mp3'])));
  fireEvent.press(screen.getByRole('button', { name: '播放语音，3秒' }));
  await t.settle('a.mp3');
  fireEvent.press(screen.getByRole('button', { name: '播放语音，4秒' }));
  await t.settle('b.mp3');
  expect(screen.getByRole('button', { name: '播放语音，3秒' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '暂停语音，4秒' })).toBeTruthy();
});

test('the end of the sound stops the bubble; a bubble that goes away releases playback', async () => {
  const t = setUp();
  const view = render(t.wrap(bubbles(['a.mp3'])));
  fireEvent.press(screen.getByRole('button', { name: '播放语音，3秒' }));
  await t.settle('a.mp3');
  act(() => t.finish());
  expect(screen.getByRole('button', { name: '播放语音，3秒' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '播放语音，3秒' }));
  view.unmount();
  await t.settle('a.mp3');
  expect(t.log.at(-1)).toBe('1 release');
  expect(t.playback.activeKey).toBeNull();
});

test.each<[string, string, { failPlay?: boolean }, string]>([
  ['an empty address', '', {}, '语音地址无效'],
  ['a player that refuses', 'a.mp3', { failPlay: true }, '语音播放失败'],
])('%s shows its toast and the bubble stays idle', async (_case, url, options, toast) => {
  const t = setUp(options);
  render(t.wrap(bubbles([url])));
  fireEvent.press(screen.getByRole('button', { name: '播放语音，3秒' }));
  await t.settle(url);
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
  const opacities = () =>
    screen
      .getAllByTestId('voice-wave-bar')
      .map((bar) => (bar.props.style as { opacity: number }[])[1].opacity);
  expect(opacities()[0]).toBe(1);
  fireEvent.press(button);
  await t.settle('a.mp3');
  const first = opacities();
  act(() => jest.advanceTimersByTime(220));
  expect(opacities()).not.toEqual(first);
  expect(first.slice(0, 3)).toEqual([0.7, 0.95, 0.45]);
});
