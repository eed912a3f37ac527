import { isFilled, isRecord } from '@/base/format/values';

export const MUSIC_CREATION_IDEA_MAX_LENGTH = 50;

export type MusicCreationVoiceKey = 'random' | 'male' | 'female';

export const MUSIC_CREATION_VOICE_OPTIONS = Object.freeze([
  { key: 'random', label: '随机', voiceWord: ' random voice' },
  { key: 'male', label: '男声', voiceWord: ' male voice' },
  { key: 'female', label: '女声', voiceWord: ' female voice' },
] as const);

export const MUSIC_CREATION_STYLE_OPTIONS = Object.freeze([
  { label: '流行', styleWord: 'Popular' },
  { label: '古风', styleWord: 'Ancient-style' },
  { label: '拉丁', styleWord: 'Latin-style' },
  { label: '摇滚', styleWord: 'Rock-style' },
  { label: '爵士', styleWord: 'Jazz-style' },
  { label: '乡村', styleWord: 'Country-style' },
  { label: '舞曲', styleWord: 'Dance-style' },
  { label: '城市', styleWord: 'Urban-style' },
  { label: '雷鬼', styleWord: 'Reggae-style' },
  { label: '缓拍', styleWord: 'Slowbeat-style' },
  { label: '金属', styleWord: 'Metal-style' },
] as const);

export const MUSIC_CREATION_TEXTS = Object.freeze({
  title: 'AI音乐创作',
  showInRoom: '房间内显示',
  placeholder: '请输入一段关于音乐的描述...',
  voiceSection: '人声',
  styleSection: '风格',
  note: '注:AI引擎满载中，音乐创作可能失败，请耐心等待~',
  confirm: '确定创作',
  emptyIdea: '描述不能为空',
  sendFailed: '送礼失败',
});

/** "random" is settled at every confirm, so the server never sees the random word. */
export function resolveVoiceWord(key: MusicCreationVoiceKey, random: () => number): string {
  if (key === 'random') return random() < 0.5 ? ' male voice' : ' female voice';
  const option = MUSIC_CREATION_VOICE_OPTIONS.find((row) => row.key === key);
  return option ? option.voiceWord : ' male voice';
}

/** Cuts typed text to the field's limit in UTF-16 units, as the counter counts. */
export function limitIdea(text: string): string {
  return text.length > MUSIC_CREATION_IDEA_MAX_LENGTH
    ? text.slice(0, MUSIC_CREATION_IDEA_MAX_LENGTH)
    : text;
}

export interface MusicCreationChoice {
  giftExtra: unknown;
  idea: string;
  styleWord: string;
  voiceWord: string;
  showInRoom: boolean;
  /** The current room's id from its enter data, when there is a room. */
  roomId: unknown;
}

/** The gift's extra fields: the panel's own, then the order for the song. */
export function buildMusicCreationExtra(choice: MusicCreationChoice): Record<string, unknown> {
  const extra: Record<string, unknown> = isRecord(choice.giftExtra) ? { ...choice.giftExtra } : {};
  extra.aiMusicIdea = choice.idea.trim();
  extra.aiMusicStyle = `${choice.styleWord}${choice.voiceWord}`;
  if (choice.showInRoom && isFilled(choice.roomId)) {
    extra.aiMusicRoomId = choice.roomId;
  }
  return extra;
}
