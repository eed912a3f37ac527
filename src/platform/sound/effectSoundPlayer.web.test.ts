/** @jest-environment jsdom */
import { createEffectSoundPlayer } from './effectSoundPlayer.web';

/**
 * The name is what decides: isInterruptedPlay compares it with AbortError and looks at nothing
 * else.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

afterEach(() => jest.restoreAllMocks());

// The last column is the number of warnings expected, so both rows share one body and differ in
// the rejection's name alone.
test.each([
  ['an interrupted start stays quiet', 'AbortError', 0],
  ['a refused start is reported once', 'NotAllowedError', 1],
])('%s', async (_case, name, warnings) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const started: HTMLMediaElement[] = [];
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    started.push(this);
    return Promise.reject(failure(name));
  });
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  const unhandled = jest.fn();
  // Listening starts before play, so a rejection that play left uncaught would be counted here.
  process.on('unhandledRejection', unhandled);
  const player = createEffectSoundPlayer();
  player.replace('blob:http://127.0.0.1/gift');
  player.play();
  // The page reports a rejection nobody caught once the microtasks ran.
  await new Promise((settle) => setTimeout(settle, 0));
  process.off('unhandledRejection', unhandled);
  expect(started).toHaveLength(1);
  expect(unhandled).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledTimes(warnings);
  player.release();
});

test('each sound gets its own element, and only the current one reports', () => {
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  const made: HTMLAudioElement[] = [];
  const sources: (string | undefined)[] = [];
  // Kept before the spy replaces it, because the mock builds real elements; calling window.Audio
  // inside the mock would call the mock again.
  const PageAudio = window.Audio;
  jest.spyOn(window, 'Audio').mockImplementation((src?: string) => {
    const element = new PageAudio(src);
    made.push(element);
    sources.push(src);
    return element;
  });
  const player = createEffectSoundPlayer();
  const seen: unknown[] = [];
  const stop = player.onStatus((status) => seen.push(status));
  // No element exists yet, so the flag is remembered and applied to each one that replace makes;
  // the second element's loop is checked below.
  player.setLoop(true);
  player.replace('blob:http://127.0.0.1/first');
  player.replace('blob:http://127.0.0.1/second');
  expect(sources).toEqual(['blob:http://127.0.0.1/first', 'blob:http://127.0.0.1/second']);
  expect(made[1].loop).toBe(true);
  // The second replace cleared the first element's handlers, so this event adds nothing and the
  // list holds just the two reports of the second element.
  made[0].dispatchEvent(new Event('ended'));
  made[1].dispatchEvent(new Event('loadeddata'));
  made[1].dispatchEvent(new Event('ended'));
  expect(seen).toEqual([
    { isLoaded: true, didJustFinish: false },
    { isLoaded: true, didJustFinish: true },
  ]);
  stop();
  player.release();
});
