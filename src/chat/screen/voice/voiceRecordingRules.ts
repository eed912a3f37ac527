import { CHAT_SPECIAL_MESSAGE_TYPES } from '@/chat/custom/chatCustomMessageTable';
import { CHAT_MESSAGE_TYPES, type ChatSendRequest } from '@/chat/screen/chatMessageTypes';

/** How far up (points) the finger moves to mark a recording for discarding. */
const VOICE_CANCEL_DISTANCE = 48;
export const VOICE_MIN_LENGTH_MS = 1000;
export const VOICE_LABEL_TICK_MS = 250;

export type VoicePressState = 'idle' | 'send' | 'cancel';

export const VOICE_RECORDING_TEXTS = Object.freeze({
  inRoom: '需要退出房间才可发送语音消息',
  unsupportedConversation: '暂不支持发送群聊消息',
  rationale: '需要麦克风权限用于发送语音消息',
  microphoneDenied: '请开启麦克风权限',
  failed: '录音失败',
  tooShort: '说话时间太短',
  noFile: '录音文件无效',
  uploadFailed: '语音上传失败',
  hold: '按住说话',
  releaseToCancel: '松开取消发送',
});

export const VOICE_PERMISSION_SCENE = 'chat.voiceMessage';

/** True when the finger is at least the cancel distance above where the press began. */
export function resolveVoiceCancelState(
  startY: number | null | undefined,
  event: { pageY?: unknown } | null | undefined,
  fallback = false,
): boolean {
  const pageY = event?.pageY;
  if (typeof startY !== 'number' || !Number.isFinite(startY)) return fallback;
  if (typeof pageY !== 'number' || !Number.isFinite(pageY)) return fallback;
  return startY - pageY >= VOICE_CANCEL_DISTANCE;
}

/** Object path of an uploaded recording; only letters, digits, "_" and "-" of the id stay. */
export function buildVoiceRemotePath(userId: unknown, now: number): string {
  const text = userId === null || userId === undefined ? 'unknown' : String(userId);
  const cleaned = text.replace(/[^A-Za-z0-9_-]/g, '') || 'unknown';
  return `voices/${cleaned}_${now}.m4a`;
}

/** The send request for a recording: the upload's address and the length in milliseconds. */
export function buildVoiceSendRequest(remoteUrl: unknown, lengthMs: number): ChatSendRequest {
  const extra = JSON.stringify({
    extraType: CHAT_SPECIAL_MESSAGE_TYPES.VOICE,
    url: typeof remoteUrl === 'string' ? remoteUrl : '',
    time: Math.round(lengthMs),
  });
  return { msg: 'voice', msgType: CHAT_MESSAGE_TYPES.VOICE, extra };
}

export function voiceRecordingLabelText(
  isRecording: boolean,
  pressState: VoicePressState,
  seconds: number,
): string {
  if (!isRecording) return VOICE_RECORDING_TEXTS.hold;
  if (pressState === 'cancel') return VOICE_RECORDING_TEXTS.releaseToCancel;
  return `松开发送 ${seconds}\u2033 \u00b7 上滑取消`;
}
