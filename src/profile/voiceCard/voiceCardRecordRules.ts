/**
 * Sets the limits, texts and pure helpers for recording a voice card. The recorder's state is a
 * plain record, and `recordPhaseOf` reduces it to one phase, so no phase is stored that could
 * disagree with it. Nothing here keeps state or touches the microphone.
 */
export const VOICE_CARD_MIN_RECORD_MS = 10000;
/**
 * Also caps the time label: 31200 ms floors to 31 and is shown as "30s", while a negative time is
 * shown as "0s".
 */
export const VOICE_CARD_MAX_RECORD_MS = 30000;
export const VOICE_CARD_RECORD_TICK_MS = 250;
/** "1" once the notice was accepted on this device, for every user of it. */
export const VOICE_CARD_NOTICE_KEY = 'hasRecordVoiceCard';
export const VOICE_CARD_PERMISSION_SCENE = 'voiceCard.record';

/**
 * `tooShort` spells out the 10 seconds of VOICE_CARD_MIN_RECORD_MS, so the two have to change
 * together.
 */
export const VOICE_CARD_RECORD_TEXTS = Object.freeze({
  inRoom: '请先退出房间再录制',
  rationale: '需要麦克风权限用于录制声音名片，请授权相关权限。',
  microphoneDenied: '您尚未开启麦克风权限，无法录制声音名片',
  failed: '录音失败',
  tooShort: '声音名片最少录制10s',
  invalidFile: '录音文件无效',
  uploaded: '声音名片上传成功',
  uploadFailed: '声音名片生成失败',
});

export const VOICE_CARD_RECORD_PROMPTS: readonly { title: string; text: string }[] = Object.freeze([
  {
    title: '简单几句话介绍一下自己',
    text: '可以唱几句喜欢的歌，也可以讲讲生活里的小事，让大家认识你。',
  },
  {
    title: '读一段喜欢的文字',
    text: '自然地读出来就好，不必刻意表演，让别人听见你本来的声音。',
  },
  {
    title: '说说今天的心情',
    text: '开心也好，小小的烦恼也好，任何心情都可以成为你的声音名片。',
  },
]);

export const VOICE_CARD_NOTICE_TEXT = [
  '欢迎使用声音名片，录制前请仔细阅读以下内容：',
  '1. 声音名片由您本人录制并上传，不得包含违法、低俗、暴力或侵犯他人权益的内容；',
  '2. 声音名片用于社交展示，其他用户可以收听，请勿透露身份证号、住址、联系方式等个人敏感信息；',
  '3. 禁止盗用、合成或传播他人的声音用于违法或侵权用途；',
  '4. 提交后预计在1-3个工作日内完成审核；',
  '点击“同意并继续”即表示您已阅读、理解并接受以上内容。',
].join('\n');

/** Whole seconds, at most 30, as the time label shows them. */
export const formatRecordSeconds = (ms: number): string =>
  `${Math.min(VOICE_CARD_MAX_RECORD_MS / 1000, Math.floor(Math.max(0, ms) / 1000))}s`;

export interface VoiceCardRecordState {
  promptIndex: number;
  recording: boolean;
  elapsedMs: number;
  durationMs: number;
  /** The take's file; empty without one. */
  fileUri: string;
  uploading: boolean;
  noticeShown: boolean;
}

export type VoiceCardRecordPhase = 'idle' | 'recording' | 'recorded' | 'uploading';

/**
 * The order decides: a running recording wins even while an earlier take's `fileUri` is still set,
 * and `uploading` without a file still counts as idle.
 */
export function recordPhaseOf(state: VoiceCardRecordState): VoiceCardRecordPhase {
  if (state.recording) return 'recording';
  if (state.fileUri === '') return 'idle';
  return state.uploading ? 'uploading' : 'recorded';
}
