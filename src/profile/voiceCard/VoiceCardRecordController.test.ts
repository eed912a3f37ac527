/*
 * Drives the record controller through scripted steps under fake timers, with the in-memory
 * recorder in place of a real one. A world holds one controller and lists of what it did to its
 * dependencies; run feeds it steps, where a number advances the clock by that many milliseconds.
 * The tests then compare the phase, the state, the toasts and the recorder's own list of steps.
 * That list and the recorder's script are module state, so they are reset before each test.
 */
import {
  createAudioRecorder,
  recorderStepsForTesting,
  resetRecorderForTesting,
  scriptRecorderForTesting,
} from '@/platform/audioRecorder/memory';

import { VoiceCardRecordController, type VoiceCardRecordDeps } from './VoiceCardRecordController';
import { formatRecordSeconds, recordPhaseOf } from './voiceCardRecordRules';

/**
 * The words stand for presses and for closing the screen; a number is a wait in milliseconds.
 */
type Step =
  'start' | 'accept' | 'refuse' | 'finish' | 'cancel' | 'redo' | 'save' | 'close' | number;

interface World {
  controller: VoiceCardRecordController;
  toasts: string[];
  stored: Map<string, string>;
  modes: boolean[];
  uploads: string[];
}

/**
 * Dependencies that allow everything, so a test overrides only the one it is about. Passing the
 * same stored map to two worlds makes the second behave like a later visit on the same device.
 */
function world(overrides: Partial<VoiceCardRecordDeps> = {}, stored = new Map<string, string>()) {
  const toasts: string[] = [];
  const modes: boolean[] = [];
  const uploads: string[] = [];
  const controller = new VoiceCardRecordController({
    isRoomActive: () => false,
    store: {
      getItem: async (key) => stored.get(key) ?? null,
      setItem: async (key, value) => void stored.set(key, value),
    },
    confirmRationale: async () => true,
    ensureMicrophone: async () => true,
    setRecordingMode: async (allowed) => void modes.push(allowed),
    createRecorder: createAudioRecorder,
    upload: async (fileUri) => void uploads.push(fileUri),
    toast: (text) => void toasts.push(text),
    // Read at call time, so it follows the clock that the fake timers move.
    now: () => Date.now(),
    // Zero always picks the first prompt.
    random: () => 0,
    ...overrides,
  });
  return { controller, toasts, stored, modes, uploads };
}

/**
 * Asynchronous presses are started but not awaited: a start that waits for the notice would
 * otherwise block the very step that answers it.
 */
async function run(w: World, steps: Step[]) {
  for (const step of steps) {
    if (typeof step === 'number') await jest.advanceTimersByTimeAsync(step);
    else if (step === 'accept' || step === 'refuse') w.controller.answerNotice(step === 'accept');
    else if (step === 'finish') w.controller.finish();
    else if (step === 'cancel') void w.controller.stopTake(false);
    else if (step === 'redo') w.controller.dropTake();
    else if (step === 'save') void w.controller.save();
    else if (step === 'close') w.controller.dispose();
    else void w.controller.startTake();
    // Advancing by 0 ms lets pending promises run without moving the clock, so the controller has
    // gone as far as it can before the next step.
    await jest.advanceTimersByTimeAsync(0);
  }
}

/**
 * The stored answer that makes the controller skip the notice, for tests where it would only be in
 * the way.
 */
const accepted = () => new Map([['hasRecordVoiceCard', '1']]);

beforeEach(() => {
  jest.useFakeTimers();
  resetRecorderForTesting();
});
// Real timers come back after each test so that the fake clock doesn't leak into others.
afterEach(() => jest.useRealTimers());

describe('phases of a take', () => {
  test.each<[string, Step[], string, number, string[]]>([
    ['a start shows the notice first', ['start'], 'idle', 0, []],
    ['a refused notice stays idle', ['start', 'refuse'], 'idle', 0, []],
    ['an accepted notice records', ['start', 'accept', 1000], 'recording', 1000, []],
    [
      '"完成" at 9 s goes on recording',
      ['start', 'accept', 9000, 'finish'],
      'recording',
      9000,
      ['声音名片最少录制10s'],
    ],
    [
      '"完成" from 10 s keeps the take',
      ['start', 'accept', 10000, 'finish'],
      'recorded',
      10000,
      [],
    ],
    ['30 s stop by themselves', ['start', 'accept', 31000], 'recorded', 30000, []],
    ['"取消" drops the take', ['start', 'accept', 12000, 'cancel'], 'idle', 0, []],
    ['"重录" drops a kept take', ['start', 'accept', 12000, 'finish', 'redo'], 'idle', 0, []],
    [
      'a second start during the first starts one take',
      ['start', 'start', 'accept', 2000],
      'recording',
      2000,
      [],
    ],
  ])('%s', async (_, steps, phase, elapsed, toasts) => {
    const w = world();
    await run(w, steps);
    expect(recordPhaseOf(w.controller.getState())).toBe(phase);
    expect(w.controller.getState().elapsedMs).toBe(elapsed);
    expect(w.toasts).toEqual(toasts);
    // Either 0, when the notice stopped the start, or 1. The case with two starts depends on this:
    // a second prepare would mean that the second press got through.
    expect(recorderStepsForTesting().filter((step) => step === 'prepare').length).toBeLessThan(2);
    // Ends a take that may still be recording, along with its timers.
    w.controller.dispose();
  });

  test('the time label never shows more than 30 seconds', () => {
    // 9999 gives 9s because fractions are dropped, not rounded, and 30400 is held at 30s.
    expect([0, 9999, 10000, 30000, 30400].map(formatRecordSeconds)).toEqual([
      '0s',
      '9s',
      '10s',
      '30s',
      '30s',
    ]);
  });

  test('the elapsed time follows the ticks, and a kept take has the file and the length', async () => {
    const w = world({}, accepted());
    await run(w, ['start', 9900]);
    // After 9900 ms the state still has the value of the last tick, 9750.
    expect(w.controller.getState().elapsedMs).toBe(9750);
    // The next 250 ms bring a tick at 10000, which is enough for finish to keep the take. The
    // stored length is read from the clock at the stop, hence 10150 and not 10000.
    await run(w, [250, 'finish']);
    expect(w.controller.getState()).toMatchObject({
      fileUri: 'file:///cache/recording.m4a',
      durationMs: 10150,
      recording: false,
    });
    // Recording mode on for the take, off after it.
    expect(w.modes).toEqual([true, false]);
  });
});

describe('the start refused', () => {
  test.each<[string, Partial<VoiceCardRecordDeps>, string[]]>([
    ['inside a live room', { isRoomActive: () => true }, ['请先退出房间再录制']],
    ['when the explanation is refused', { confirmRationale: async () => false }, []],
    ['without the microphone', { ensureMicrophone: async () => false }, []],
  ])('%s records nothing', async (_, overrides, toasts) => {
    const w = world(overrides, accepted());
    await run(w, ['start', 1000]);
    expect(recordPhaseOf(w.controller.getState())).toBe('idle');
    // The notice was already accepted in this world, so the refusal has to come from the
    // overridden dependency and not from a waiting notice.
    expect(w.controller.getState().noticeShown).toBe(false);
    // An empty list shows that the start ended before the recorder was even prepared.
    expect(recorderStepsForTesting()).toEqual([]);
    expect(w.toasts).toEqual(toasts);
  });

  test.each([
    ['the recorder cannot prepare', { prepareError: new Error('busy') }, '录音失败'],
    ['the recorder cannot start', { startError: new Error('busy') }, '录音失败'],
  ])('%s: toast, idle, recording mode off', async (_, script, toast) => {
    scriptRecorderForTesting(script);
    const w = world({}, accepted());
    await run(w, ['start', 1000]);
    expect(recordPhaseOf(w.controller.getState())).toBe('idle');
    expect(w.toasts).toEqual([toast]);
    // Recording mode is switched on before prepare, so both failures have to switch it off again;
    // the last entry shows that they did.
    expect(w.modes.at(-1)).toBe(false);
  });

  test('a recorder without a file toasts and stays idle', async () => {
    // Both sources of the file are empty, so the take has nothing to upload although it is long
    // enough.
    scriptRecorderForTesting({ statusUrl: null, uri: null });
    const w = world({}, accepted());
    await run(w, ['start', 12000, 'finish']);
    expect(recordPhaseOf(w.controller.getState())).toBe('idle');
    expect(w.toasts).toEqual(['录音文件无效']);
  });
});

describe('the notice', () => {
  test('once accepted on the device it is never shown again', async () => {
    const stored = new Map<string, string>();
    const first = world({}, stored);
    // Stops at the waiting notice, so that it can be seen before it is accepted.
    await run(first, ['start']);
    expect(first.controller.getState().noticeShown).toBe(true);
    await run(first, ['accept']);
    expect(stored.get('hasRecordVoiceCard')).toBe('1');
    first.controller.dispose();
    // A new controller with the same storage: the answer is remembered by the device, not by the
    // instance.
    const later = world({}, stored);
    await run(later, ['start', 500]);
    expect(later.controller.getState()).toMatchObject({ noticeShown: false, recording: true });
    later.controller.dispose();
  });

  test('closing the screen answers a waiting notice with "取消"', async () => {
    const w = world();
    // The extra second would bring a late start to light. Only the release is listed, so the
    // recorder was neither prepared nor started, and the refusal was not stored as an acceptance.
    await run(w, ['start', 'close', 1000]);
    expect(w.stored.has('hasRecordVoiceCard')).toBe(false);
    expect(recorderStepsForTesting()).toEqual(['release']);
  });
});

describe('saving', () => {
  test('a failed upload keeps the take; a second press uploads it again', async () => {
    // Read inside the upload on each call, so flipping it between two saves makes the same
    // controller fail first and succeed next.
    let fail = true;
    const uploads: string[] = [];
    const w = world(
      {
        upload: async (fileUri) => {
          uploads.push(fileUri);
          if (fail) throw new Error('获取上传凭证失败');
        },
      },
      accepted(),
    );
    await run(w, ['start', 12000, 'finish', 'save']);
    expect(recordPhaseOf(w.controller.getState())).toBe('recorded');
    expect(w.controller.shouldHoldLeave()).toBe(true);
    fail = false;
    await run(w, ['save']);
    expect(uploads).toEqual(['file:///cache/recording.m4a', 'file:///cache/recording.m4a']);
    expect(w.toasts).toEqual(['获取上传凭证失败', '声音名片上传成功']);
    expect(w.controller.shouldHoldLeave()).toBe(false);
  });

  test('a second save while the upload runs is ignored, and an empty failure has its text', async () => {
    // Replaced when the upload is called, which gives the test control over when it fails.
    let reject: (error: Error) => void = () => undefined;
    const upload = jest.fn(() => new Promise<void>((_, rejectUpload) => (reject = rejectUpload)));
    const w = world({ upload }, accepted());
    // The first save is still waiting when the second arrives, and one call to upload shows that
    // the second was turned away.
    await run(w, ['start', 12000, 'finish', 'save', 'save']);
    expect(recordPhaseOf(w.controller.getState())).toBe('uploading');
    // An error with an empty message can't be shown as it is, so the general failure text takes
    // its place.
    reject(new Error(''));
    await run(w, [0]);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(w.toasts).toEqual(['声音名片生成失败']);
  });

  test('leaving while recording is never held; the running take is dropped on close', async () => {
    const w = world({}, accepted());
    await run(w, ['start', 5000]);
    // A running take has no file yet, so there is nothing to ask about.
    expect(w.controller.shouldHoldLeave()).toBe(false);
    // The wait is longer than what was left until the 30-second stop. A second stop in the list
    // below would mean that its timer had outlived the screen.
    await run(w, ['close', 30000]);
    expect(recordPhaseOf(w.controller.getState())).toBe('idle');
    expect(recorderStepsForTesting()).toEqual(['prepare', 'start', 'stop', 'release']);
    expect(w.modes).toEqual([true, false]);
  });
});
