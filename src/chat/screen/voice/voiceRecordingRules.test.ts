/*
 * Pins the pure rules behind hold-to-talk: when a slide cancels, how the upload path is cleaned,
 * what the send request holds and which label shows. The rules take positions, times and ids as
 * arguments, so the cases need no recorder, clock or mocks.
 */
import { CHAT_MESSAGE_TYPES } from '@/chat/screen/chatMessageTypes';

import { getVoiceSeconds } from '../render/messageRules';
import {
  buildVoiceRemotePath,
  buildVoiceSendRequest,
  resolveVoiceCancelState,
  voiceRecordingLabelText,
} from './voiceRecordingRules';

describe('resolveVoiceCancelState', () => {
  // The first two rows fix the boundary: 500 - 452 = 48 cancels, 47 does not. A usable pair
  // overrides a true fallback, as 480 shows; a missing, non-finite or string position returns the
  // fallback.
  test.each<[number | null | undefined, unknown, boolean, boolean]>([
    [500, 452, false, true],
    [500, 453, false, false],
    [500, 440, false, true],
    [500, 480, true, false],
    [null, 0, false, false],
    [null, 0, true, true],
    [500, undefined, true, true],
    [500, Number.NaN, false, false],
    [Number.POSITIVE_INFINITY, 0, false, false],
    [500, '400', false, false],
  ])('start %p, pageY %p, fallback %p → %p', (start, pageY, fallback, expected) => {
    expect(resolveVoiceCancelState(start, { pageY }, fallback)).toBe(expected);
  });

  test('the fallback is false when not given', () => {
    expect(resolveVoiceCancelState(undefined, null)).toBe(false);
  });
});

// Dots, slashes and spaces are dropped, so an id cannot add path segments; an id with nothing left
// becomes 'unknown'.
test.each<[unknown, string]>([
  ['100001', 'voices/100001_1700000000000.m4a'],
  [100001, 'voices/100001_1700000000000.m4a'],
  ['a b.c/../d_e-f', 'voices/abcd_e-f_1700000000000.m4a'],
  ['用户', 'voices/unknown_1700000000000.m4a'],
  [null, 'voices/unknown_1700000000000.m4a'],
  [undefined, 'voices/unknown_1700000000000.m4a'],
  ['', 'voices/unknown_1700000000000.m4a'],
])('the object path for user id %p is %p', (userId, path) => {
  expect(buildVoiceRemotePath(userId, 1700000000000)).toBe(path);
});

// Comparing the raw string also fixes the key order, which parsing would hide.
test('a 3500 ms recording is sent with its keys in order and shown as 4 seconds', () => {
  const request = buildVoiceSendRequest('https://pub.example.com/voices/1_2.m4a', 3500);
  expect(request.msg).toBe('voice');
  expect(request.msgType).toBe(CHAT_MESSAGE_TYPES.VOICE);
  expect(request.extra).toBe(
    '{"extraType":"voice","url":"https://pub.example.com/voices/1_2.m4a","time":3500}',
  );
  expect(getVoiceSeconds(JSON.parse(request.extra ?? '{}').time)).toBe(4);
});

test('an upload without an address sends an empty url', () => {
  expect(JSON.parse(buildVoiceSendRequest(undefined, 1200).extra ?? '{}').url).toBe('');
});

// Not recording wins over a cancel state, and the seconds appear only in the send label.
test.each<[boolean, 'idle' | 'send' | 'cancel', string]>([
  [false, 'idle', '按住说话'],
  [false, 'cancel', '按住说话'],
  [true, 'send', '松开发送 3\u2033 \u00b7 上滑取消'],
  [true, 'cancel', '松开取消发送'],
])('label while recording=%p in state %p', (isRecording, state, text) => {
  expect(voiceRecordingLabelText(isRecording, state, 3)).toBe(text);
});
