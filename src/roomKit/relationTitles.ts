/** The relation titles the room modes hand out and profiles show. */
import { readNumber } from '@/base/format/numberText';

export const JIAO_YOU_DATE_RELATION_OPTIONS: readonly string[] = Object.freeze([
  '无关系',
  '恋人',
  '情侣',
  '宝贝',
  '独宠',
  '倾心',
  '心动',
  '钟情',
  '后宫',
  '偏爱',
  '师徒',
  '闺蜜',
  '死党',
  '守护',
  '狗腿子',
]);

/** The name of a relation index; "" for anything but a whole number 0-14. */
export function getJiaoYouDateRelationName(value: unknown): string {
  if (value === undefined) return '';
  const index = value === null ? 0 : readNumber(value);
  if (!Number.isInteger(index)) return '';
  return JIAO_YOU_DATE_RELATION_OPTIONS[index] ?? '';
}

/** Relation titles by tag id; entry 0 is empty so an unknown id reads as nothing. */
export const PAI_MAI_AUCTION_TITLES: readonly string[] = Object.freeze([
  '',
  '兄弟',
  '铁子',
  '基友',
  '猪蹄子',
  '尊师',
  '爱徒',
  'CP',
  '冠名',
  '跟班',
  '保镖',
  '闺蜜',
  '奴隶',
  '聊天',
  '唱歌',
  '王者',
  '吃鸡',
  '哄睡',
  '叫醒',
  '集美',
  '女王',
  '心肝儿',
  '狗子',
  '主人',
]);
