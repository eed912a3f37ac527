import { formatServerDiamondAmount } from '@/base/format/amounts';
import { APP_DIAMOND_DISPLAY_NAME } from '@/base/format/displayNames';
import { asRecord, isFilled, isRecord, textOf, trimmedTextOf } from '@/base/format/values';
import { formatClubDateTime } from '@/clubs/clubTimes';
import type { ClubMemberRecord } from '@/clubs/members/memberRules';

/** One pending application; the list is keyed by `userId`. */
export type JoinApplicant = ClubMemberRecord;

/** The applicant's representative song, or null. */
export function songOf(applicant: JoinApplicant): Record<string, unknown> | null {
  return isRecord(applicant.songInfo) ? applicant.songInfo : null;
}

export function formatApplyTime(value: unknown): string {
  if (typeof value !== 'number' || !(value > 0)) return '--';
  return formatClubDateTime(value) || '--';
}

export function getSongLevelText(song: Record<string, unknown>): string {
  const name = textOf(song.songLevelName);
  if (name !== '') return name;
  return textOf(song.songLevel) || '--';
}

/** "评分：" line: the level text, and the score with "分" when there is one. */
export function songScoreLine(song: Record<string, unknown>): string {
  const score = isFilled(song.songScore) ? `${textOf(song.songScore)}分` : '';
  return `评分：${getSongLevelText(song)} ${score}`;
}

/** The song player's parameters, or null when the song has no audio path. */
export function songRouteParams(song: Record<string, unknown>) {
  const mp3Url = trimmedTextOf(song.songUrl);
  if (mp3Url === '') return null;
  return {
    sourceType: 'clubApply',
    mp3Url,
    song: {
      des: textOf(song.songName) || '歌曲',
      extra: textOf(song.authorName) || '未知作者',
      iconUrl: textOf(song.iconUrl),
    },
    photos: [],
    isAIMusic: false,
  };
}

export function signQuestion(applicant: JoinApplicant): string {
  const cost = formatServerDiamondAmount(applicant.signCost, { floor: false });
  const name = trimmedTextOf(asRecord(applicant).name) || '该用户';
  return `是否花费${cost}${APP_DIAMOND_DISPLAY_NAME}签约${name}？`;
}

export const APPLY_HELP_LINES = [
  '1、俱乐部将会在寻找俱乐部页展示，寻找俱乐部页只有未加入俱乐部的用户才能看见。',
  '2、排序将按照俱乐部任务、成员活跃、群聊红包多维综合排序，俱乐部越活跃排名越靠前。',
  '3、审核人员可通过申请人的相关资料了解用户，判断是否签约申请人。',
  '4、每条申请最多保存3天，请及时处理申请。',
];
