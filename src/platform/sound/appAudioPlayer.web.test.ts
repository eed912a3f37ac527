/** @jest-environment jsdom */
import { act, renderHook } from '@testing-library/react-native';

import { useAppAudioPlayer } from './appAudioPlayer.web';

// jsdom plays no media, so play, pause and load are stubbed and the test dispatches the element's
// events itself to drive the hook's status.
test('the page element plays, reports its state, and an interrupted play stays quiet', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const plays: HTMLMediaElement[] = [];
  // A plain function rather than an arrow, because this is then the element being played;
  // collecting it is how the test reaches the hook's private element.
  const play = jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    plays.push(this);
    return Promise.reject(Object.assign(new Error('interrupted'), { name: 'AbortError' }));
  });
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  const { result, unmount } = renderHook(() => useAppAudioPlayer(null));
  act(() => {
    result.current.player.replace('http://127.0.0.1/a.mp3');
    result.current.player.setLoop(true);
    result.current.player.play();
  });
  // Lets the rejected play reach its catch handler. Without this flush the check for no warning
  // would run before a warning could have been given.
  await act(async () => {});
  expect(plays[0].src).toBe('http://127.0.0.1/a.mp3');
  expect(plays[0].loop).toBe(true);
  expect(warn).not.toHaveBeenCalled();
  act(() => void plays[0].dispatchEvent(new Event('playing')));
  expect(result.current.status).toMatchObject({ playing: true, didJustFinish: false });
  act(() => void plays[0].dispatchEvent(new Event('ended')));
  expect(result.current.status).toMatchObject({ playing: false, didJustFinish: true });
  unmount();
  expect(plays[0].getAttribute('src')).toBeNull();
  play.mockRestore();
  jest.restoreAllMocks();
});

test('a source the page cannot load, or a start it refuses, reports a failure', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const plays: HTMLMediaElement[] = [];
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    plays.push(this);
    // The element is pushed first, so the first call sees length 1 and stays pending, which leaves
    // the error event as the sole cause of the first failure. Later calls reject with a name other
    // than AbortError, which counts as a refusal.
    return plays.length === 1
      ? new Promise<void>(() => {})
      : Promise.reject(Object.assign(new Error('no'), { name: 'NotSupportedError' }));
  });
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  const { result, unmount } = renderHook(() => useAppAudioPlayer(null));
  act(() => {
    result.current.player.replace('http://127.0.0.1/gone.m4a');
    result.current.player.play();
  });
  // Counts as unloadable because the src attribute set by replace is still there; an error on an
  // element without one is ignored.
  act(() => void plays[0].dispatchEvent(new Event('error')));
  expect(result.current.status).toMatchObject({
    playing: false,
    didJustFinish: false,
    failed: true,
    failure: 'unloadable',
  });
  act(() => void plays[0].dispatchEvent(new Event('playing')));
  expect(result.current.status).toMatchObject({ playing: true, didJustFinish: false });
  // The async act waits until the rejection is handled, so the refused status is set before the
  // next check.
  await act(async () => result.current.player.play());
  expect(result.current.status).toMatchObject({ playing: false, failed: true, failure: 'refused' });
  expect(warn).toHaveBeenCalledTimes(1);
  unmount();
  jest.restoreAllMocks();
});

test('the status carries the position at the chosen interval while playing', async () => {
  // Must come before the playing event, whose handler starts the polling interval on whichever
  // timers are installed then.
  jest.useFakeTimers();
  const plays: HTMLMediaElement[] = [];
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    plays.push(this);
    return Promise.resolve();
  });
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  const { result, unmount } = renderHook(() =>
    useAppAudioPlayer('http://127.0.0.1/a.m4a', { updateInterval: 100 }),
  );
  act(() => result.current.player.play());
  const element = plays[0];
  // An unread recording reports an infinite length: unknown.
  Object.defineProperty(element, 'duration', { configurable: true, value: Infinity });
  act(() => void element.dispatchEvent(new Event('playing')));
  expect(result.current.status).toMatchObject({ playing: true, currentTime: 0, duration: 0 });
  Object.defineProperty(element, 'duration', { configurable: true, value: 12.5 });
  element.currentTime = 3.2;
  // One full interval of 100 ms gives one poll, which picks up 3.2 and 12.5 though the test
  // dispatches no event for them.
  act(() => void jest.advanceTimersByTime(100));
  expect(result.current.status).toMatchObject({ playing: true, currentTime: 3.2, duration: 12.5 });
  act(() => void element.dispatchEvent(new Event('pause')));
  element.currentTime = 4;
  // The pause report read 3.2 and cleared the interval. These 500 ms would have held five polls,
  // so a status still at 3.2 shows that polling stopped.
  act(() => void jest.advanceTimersByTime(500));
  expect(result.current.status).toMatchObject({ playing: false, currentTime: 3.2 });
  unmount();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a source already loaded when the screen starts watching is reported at once', () => {
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // Set before rendering, since the watch checks readyState as it starts: 4 is above 0, so it
  // reports without an event, and at least 2, so isLoaded is true.
  const ready = jest.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4);
  const length = jest.spyOn(HTMLMediaElement.prototype, 'duration', 'get').mockReturnValue(30);
  const { result, unmount } = renderHook(() =>
    useAppAudioPlayer('http://127.0.0.1/a.mp3', { updateInterval: 250 }),
  );
  expect(result.current.status).toMatchObject({ isLoaded: true, duration: 30 });
  unmount();
  ready.mockRestore();
  length.mockRestore();
  jest.restoreAllMocks();
});
