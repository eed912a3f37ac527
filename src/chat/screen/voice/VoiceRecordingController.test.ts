/*
 * Tests the recording controller from press to sent message on a fake clock, with an in-memory
 * recorder and audio mode. `setUp` wires a controller to a real `OssUploadServiceClass` over a
 * fake uploader and keeps toasts, uploads, dialogs and outgoing requests in arrays the tests
 * compare. `record` performs a complete press, and tests that need to step in between call begin,
 * move and release themselves. The recorder, audio mode and clock are shared across tests, so
 * `beforeEach` resets them. Recorder steps are checked by name and order, which shows how far a
 * press got.
 */
import { CONVERSATION_TYPES } from '@/chat/im/constants';
import { OssUploadServiceClass } from '@/chat/media/OssUploadService';
import type { ChatSendRequest } from '@/chat/screen/chatMessageTypes';
import {
  recorderStepsForTesting,
  resetRecorderForTesting,
  scriptRecorderForTesting,
} from '@/platform/audioRecorder/memory';
import type { ObjectStorageUploadRequest } from '@/platform/objectStorage/types';
import {
  failAudioModeForTesting,
  isRecordingAllowedForTesting,
  setAppAudioRecordingModeAsync,
} from '@/platform/sound/memory';

import { VoiceRecordingController, type VoiceComposerLink } from './VoiceRecordingController';

/**
 * Screen positions grow downwards, so a slide up gives smaller numbers than this.
 */
const START_Y = 600;

function gate() {
  let open!: (value: boolean) => void;
  const promise = new Promise<boolean>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

function setUp(
  options: {
    /**
     * Loosely typed so a test can pass a kind the controller does not support, such as 'SYSTEM'.
     */
    conversationType?: unknown;
    teen?: boolean;
    realName?: boolean;
    /**
     * Asked again at each check, so a test can let the answer change during one press.
     */
    inRoom?: () => boolean;
    confirm?: () => Promise<boolean>;
    microphone?: () => Promise<boolean>;
    credentials?: { success: boolean; data?: unknown; message?: string };
    uploadError?: Error;
    uploadGate?: Promise<void>;
  } = {},
) {
  const toasts: string[] = [];
  const p2p: ChatSendRequest[] = [];
  const family: ChatSendRequest[] = [];
  const uploads: ObjectStorageUploadRequest[] = [];
  const calls: string[] = [];
  let panelClosed = 0;
  const link: VoiceComposerLink = {
    conversationType: options.conversationType ?? CONVERSATION_TYPES.C2C,
    guardTeenMode: () => {
      // The guard shows its own toast and returns true to block; the real-name guard below blocks
      // without one.
      if (options.teen) toasts.push('青少年模式无法聊天');
      return options.teen === true;
    },
    guardRealName: () => options.realName === true,
    sendP2PChatMessage: (request) => p2p.push(request),
    sendFamilyChatMessage: (request) => family.push(request),
    closeVoicePanel: () => {
      panelClosed += 1;
    },
    isVoicePanelRequested: () => true,
  };
  const oss = new OssUploadServiceClass({
    credentials: async () =>
      options.credentials ?? {
        success: true,
        data: { accessKeyId: 'STS.key', accessKeySecret: 'secret', securityToken: 'token' },
      },
    uploader: () => ({
      uploadFile: async (request) => {
        // Logged before the wait and the error, so a test can see an upload that is still under
        // way or has failed.
        uploads.push(request);
        if (options.uploadGate) await options.uploadGate;
        if (options.uploadError) throw options.uploadError;
        return {};
      },
    }),
    mediaDomain: () => 'media.example.com',
    endPoint: () => 'https://oss.example.com',
  });
  const controller = new VoiceRecordingController(link, {
    isRoomActive: options.inRoom ?? (() => false),
    confirmRationale: async (request) => {
      calls.push(`rationale:${request.sceneKey}:${request.message}`);
      return options.confirm ? options.confirm() : true;
    },
    ensureMicrophone: async (request) => {
      calls.push(`microphone:${request?.message}`);
      return options.microphone ? options.microphone() : true;
    },
    upload: (args) => oss.uploadFile(args),
    userId: () => '100001',
    toast: (text) => toasts.push(text),
  });
  return {
    controller,
    link,
    toasts,
    p2p,
    family,
    uploads,
    calls,
    // A function, because the count is a number and would otherwise be copied at 0.
    panelClosed: () => panelClosed,
  };
}

/** Press, hold for `ms` on the fake clock, release at `releaseY`; waits for the upload and send. */
async function record(
  controller: VoiceRecordingController,
  ms: number,
  releaseY: unknown = START_Y,
) {
  // Recording has to be running before the clock moves, or the held time would not count towards
  // its length.
  await controller.beginVoicePress(START_Y);
  jest.advanceTimersByTime(ms);
  controller.releaseVoicePress({ pageY: releaseY });
  await jest.runAllTimersAsync();
}

beforeEach(async () => {
  // A fixed start time makes uploaded file names predictable: a release after 3500 ms gives
  // 1700000003500.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  resetRecorderForTesting();
  // Cleared before the next line, which would otherwise run into a failure scripted by an earlier
  // test.
  failAudioModeForTesting(null);
  await setAppAudioRecordingModeAsync(false);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('length', () => {
  // The lower limit is inclusive: 1000 ms is sent, and one millisecond less gives a toast and no
  // upload.
  test('999 ms is too short and uploads nothing; 1000 ms sends', async () => {
    const short = setUp();
    await record(short.controller, 999);
    expect(short.toasts).toEqual(['说话时间太短']);
    expect([short.uploads, short.p2p]).toEqual([[], []]);

    const enough = setUp();
    await record(enough.controller, 1000);
    expect(enough.toasts).toEqual([]);
    expect(enough.p2p).toHaveLength(1);
  });

  test('a 3500 ms recording uploads to the public bucket and sends its address and length', async () => {
    const s = setUp();
    await s.controller.beginVoicePress(START_Y);
    expect(s.controller.getState()).toMatchObject({ isRecording: true, voicePressState: 'send' });
    expect(isRecordingAllowedForTesting()).toBe(true);
    jest.advanceTimersByTime(3500);
    s.controller.releaseVoicePress({ pageY: START_Y });
    await jest.runAllTimersAsync();

    expect(s.uploads).toHaveLength(1);
    const upload = s.uploads[0];
    expect(upload.localPath).toBe('file:///cache/recording.m4a');
    // The name is built from the user id and the clock at the release, 1700000000000 + 3500.
    expect(upload.remotePath).toBe('voices/100001_1700000003500.m4a');
    const extra = JSON.parse(s.p2p[0].extra ?? '{}');
    // Checks key order as well, which the comparison after it would let pass.
    expect(Object.keys(extra)).toEqual(['extraType', 'url', 'time']);
    expect(extra).toEqual({
      extraType: 'voice',
      url: `https://${String(upload.bucketName).replace(/^kovix-/, '')}.media.example.com/voices/100001_1700000003500.m4a`,
      time: 3500,
    });
    expect(s.p2p[0]).toMatchObject({ msg: 'voice', msgType: 1 });
    expect(s.panelClosed()).toBe(1);
    // Recording mode must be switched off once the recording ends; it was on during the hold.
    expect(isRecordingAllowedForTesting()).toBe(false);
    expect(s.controller.getState()).toEqual({
      isRecording: false,
      voicePressState: 'idle',
      startedAt: null,
    });
  });

  test('a club group recording goes to the club send', async () => {
    const s = setUp({ conversationType: CONVERSATION_TYPES.GROUP });
    await record(s.controller, 1500);
    expect([s.family.length, s.p2p.length]).toEqual([1, 0]);
  });
});

describe('sliding up', () => {
  // The limit is 48 points above the press: 600 - 48 = 552 cancels and 553 still sends. The state
  // follows the latest position, so sliding back restores sending. Positions that are missing or
  // not finite are ignored; taken as a number, negative infinity would count as far up.
  test.each<[string, unknown[], 'send' | 'cancel', boolean]>([
    ['48 points up', [START_Y - 48], 'cancel', false],
    ['47 points up', [START_Y - 47], 'send', true],
    ['60 up, then back to 20', [START_Y - 60, START_Y - 20], 'send', true],
    ['no finite position', [undefined, Number.NaN, Number.NEGATIVE_INFINITY], 'send', true],
  ])('%s', async (_name, moves, state, sends) => {
    const s = setUp();
    await s.controller.beginVoicePress(START_Y);
    for (const pageY of moves) s.controller.moveVoicePress({ pageY });
    expect(s.controller.getState().voicePressState).toBe(state);
    jest.advanceTimersByTime(2000);
    // The release carries the last position too, so it must reach the same decision as the moves
    // did.
    s.controller.releaseVoicePress({ pageY: moves[moves.length - 1] });
    await jest.runAllTimersAsync();
    expect(s.p2p.length).toBe(sends ? 1 : 0);
    // The panel closes with a sent message and stays open after a cancel.
    expect(s.panelClosed()).toBe(sends ? 1 : 0);
    expect(s.toasts).toEqual([]);
  });

  test('a press without a finite position never cancels, and its release sends', async () => {
    const s = setUp();
    // With no starting position there is nothing to measure a slide from, so even a move to 0
    // leaves the state at send.
    await s.controller.beginVoicePress(undefined);
    s.controller.moveVoicePress({ pageY: 0 });
    expect(s.controller.getState().voicePressState).toBe('send');
    jest.advanceTimersByTime(1200);
    s.controller.releaseVoicePress({ pageY: 0 });
    await jest.runAllTimersAsync();
    expect(s.p2p).toHaveLength(1);
  });
});

describe('ways a recording is discarded', () => {
  // The last case swaps in a link with a different send operation while recording, which discards
  // as well.
  test.each<[string, (c: VoiceRecordingController) => void]>([
    ['the touch taken away', (c) => c.terminateVoicePress()],
    ['the voice panel left', (c) => c.discard()],
    ['the composer removed', (c) => c.dispose()],
    [
      'new send operations',
      (c) => c.setLink({ ...setUp().link, sendP2PChatMessage: () => undefined }),
    ],
  ])('%s sends nothing', async (_name, end) => {
    const s = setUp();
    await s.controller.beginVoicePress(START_Y);
    jest.advanceTimersByTime(3000);
    end(s.controller);
    // The finger still lifts after the recording was ended; that late release must find nothing to
    // send and show no toast.
    s.controller.releaseVoicePress({ pageY: START_Y });
    await jest.runAllTimersAsync();
    expect([s.uploads, s.p2p, s.toasts]).toEqual([[], [], []]);
    expect(s.controller.getState().isRecording).toBe(false);
    expect(isRecordingAllowedForTesting()).toBe(false);
  });

  test('the composer removed releases its recorder once stopped', async () => {
    const s = setUp();
    await s.controller.beginVoicePress(START_Y);
    s.controller.dispose();
    await jest.runAllTimersAsync();
    // The release comes after the stop; releasing first would take the recorder away while it
    // still runs.
    expect(recorderStepsForTesting()).toEqual(['prepare', 'start', 'stop', 'release']);
  });
});

describe('refusals at the press', () => {
  test('in a live room the toast comes before any permission dialog', async () => {
    const s = setUp({ inRoom: () => true });
    await s.controller.beginVoicePress(START_Y);
    expect(s.toasts).toEqual(['需要退出房间才可发送语音消息']);
    expect(s.calls).toEqual([]);
    expect(recorderStepsForTesting()).toEqual([]);
  });

  test('a room that became active during the dialogs refuses too', async () => {
    // The first check sees 1 > 1, false, and lets the press go on; the second, after both dialogs,
    // sees 2 > 1 and refuses before the recorder is prepared.
    let checks = 0;
    const s = setUp({ inRoom: () => ++checks > 1 });
    await s.controller.beginVoicePress(START_Y);
    expect(s.toasts).toEqual(['需要退出房间才可发送语音消息']);
    expect(s.calls).toEqual([
      'rationale:chat.voiceMessage:需要麦克风权限用于发送语音消息',
      'microphone:请开启麦克风权限',
    ]);
    expect(recorderStepsForTesting()).toEqual([]);
  });

  test.each<[string, Parameters<typeof setUp>[0], string[]]>([
    ['teen mode', { teen: true }, ['青少年模式无法聊天']],
    ['the real-name gate', { realName: true }, []],
    ['another kind of conversation', { conversationType: 'SYSTEM' }, ['暂不支持发送群聊消息']],
    ['the notice answered no', { confirm: async () => false }, []],
    ['the microphone refused', { microphone: async () => false }, []],
  ])('%s records nothing', async (_name, options, toasts) => {
    const s = setUp(options);
    await s.controller.beginVoicePress(START_Y);
    expect(s.toasts).toEqual(toasts);
    expect(recorderStepsForTesting()).toEqual([]);
    expect(s.controller.getState().isRecording).toBe(false);
    // The press is no longer held: another press gets as far as the first refusal again.
    await s.controller.beginVoicePress(START_Y);
    expect(s.toasts).toEqual([...toasts, ...toasts]);
  });

  test('a second press while recording is ignored', async () => {
    const s = setUp();
    await s.controller.beginVoicePress(START_Y);
    await s.controller.beginVoicePress(START_Y);
    // One prepare and one start: the second press left before reaching the recorder.
    expect(recorderStepsForTesting()).toEqual(['prepare', 'start']);
  });
});

describe('touches that end while the press waits', () => {
  test('a release during the permission dialog records nothing; the next press records', async () => {
    const dialog = gate();
    // Holds back the first answer alone, so the later press in the same test is granted at once.
    let first = true;
    const s = setUp({
      microphone: () => {
        if (!first) return Promise.resolve(true);
        first = false;
        return dialog.promise;
      },
    });
    const pressing = s.controller.beginVoicePress(START_Y);
    // Lets the press run up to the open dialog, so that the release falls inside the wait.
    await jest.advanceTimersByTimeAsync(0);
    s.controller.releaseVoicePress({ pageY: START_Y });
    dialog.open(true);
    await pressing;
    // The microphone was granted, yet the finger had already left, so the press gives up without
    // touching the recorder.
    expect(recorderStepsForTesting()).toEqual([]);
    expect(isRecordingAllowedForTesting()).toBe(false);
    expect(s.controller.getState().voicePressState).toBe('idle');

    await record(s.controller, 1500);
    expect(s.p2p).toHaveLength(1);
    expect(s.toasts).toEqual([]);
  });

  test('a release during the preparation stops the recorder and forbids recording', async () => {
    let openPrepare!: () => void;
    scriptRecorderForTesting({
      prepareGate: new Promise<void>((resolve) => {
        openPrepare = resolve;
      }),
    });
    const s = setUp();
    const pressing = s.controller.beginVoicePress(START_Y);
    await jest.advanceTimersByTimeAsync(0);
    // Recording mode is switched on before the preparation finishes, so a release in this window
    // has to switch it off again.
    expect(isRecordingAllowedForTesting()).toBe(true);
    s.controller.releaseVoicePress({ pageY: START_Y });
    openPrepare();
    await pressing;
    await jest.runAllTimersAsync();
    // No start appears, yet the prepared recorder is still stopped.
    expect(recorderStepsForTesting()).toEqual(['prepare', 'stop']);
    expect(isRecordingAllowedForTesting()).toBe(false);
    expect([s.p2p, s.toasts]).toEqual([[], []]);
  });
});

describe('failures', () => {
  test.each<[string, () => void]>([
    ['the preparation', () => scriptRecorderForTesting({ prepareError: new Error('busy') })],
    ['the start', () => scriptRecorderForTesting({ startError: new Error('busy') })],
    ['the audio mode', () => failAudioModeForTesting(new Error('session'))],
  ])('%s failing shows "录音失败" and leaves recording off', async (_name, fail) => {
    const s = setUp();
    await setAppAudioRecordingModeAsync(false);
    fail();
    await s.controller.beginVoicePress(START_Y);
    await jest.runAllTimersAsync();
    expect(s.toasts).toEqual(['录音失败']);
    expect(s.controller.getState()).toMatchObject({ isRecording: false, voicePressState: 'idle' });
    // The stop is made even when the recording never began, whichever step failed.
    expect(recorderStepsForTesting()).toContain('stop');
    failAudioModeForTesting(null);
    expect(isRecordingAllowedForTesting()).toBe(false);
  });

  test('no recorded file address shows "录音文件无效"', async () => {
    // Both sources of the address are empty, the status and the recorder itself; the failure shows
    // before any upload.
    scriptRecorderForTesting({ statusUrl: null, uri: null });
    const s = setUp();
    await record(s.controller, 1500);
    expect(s.toasts).toEqual(['录音文件无效']);
    expect(s.uploads).toEqual([]);
  });

  test('the recorder own address serves when the status gives none', async () => {
    scriptRecorderForTesting({ statusUrl: null, uri: 'file:///rec/own.m4a' });
    const s = setUp();
    await record(s.controller, 1500);
    expect(s.uploads[0].localPath).toBe('file:///rec/own.m4a');
  });

  // An error's own message reaches the user; an empty one is replaced by the general upload text,
  // so the toast is not blank.
  test.each<[string, Parameters<typeof setUp>[0], string]>([
    ['refused credentials', { credentials: { success: false } }, '获取上传凭证失败'],
    ['a failure with its own text', { uploadError: new Error('网络错误') }, '网络错误'],
    ['a failure without text', { uploadError: new Error('') }, '语音上传失败'],
  ])('%s: the toast reads %p and nothing is sent', async (_name, options, text) => {
    const s = setUp(options);
    await record(s.controller, 1500);
    expect(s.toasts).toEqual([text]);
    expect(s.p2p).toEqual([]);
  });
});

test('an upload under way when the composer changes sends through the old operations', async () => {
  let finishUpload!: () => void;
  const s = setUp({
    uploadGate: new Promise<void>((resolve) => {
      finishUpload = resolve;
    }),
  });
  await s.controller.beginVoicePress(START_Y);
  jest.advanceTimersByTime(1500);
  s.controller.releaseVoicePress({ pageY: START_Y });
  // Takes the upload to its gate, past the point where the recording could still be discarded.
  await jest.advanceTimersByTimeAsync(0);
  expect(s.uploads).toHaveLength(1);
  const later: ChatSendRequest[] = [];
  // While recording, a new link would discard; here the recording is finished, so neither this nor
  // the dispose stops the message, and it goes through the operations in place before the swap.
  s.controller.setLink({ ...s.link, sendP2PChatMessage: (r) => later.push(r) });
  s.controller.dispose();
  finishUpload();
  await jest.runAllTimersAsync();
  expect([s.p2p.length, later.length]).toEqual([1, 0]);
});
