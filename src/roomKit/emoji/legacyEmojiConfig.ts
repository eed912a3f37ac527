/*
 * Holds the fixed table of emoji ids with their names, animated pictures and still previews, and
 * the lookups over it. An id is its position plus one, so each lookup first checks the id against
 * the table and then reads index id - 1. The names are fewer than the ids and repeat by remainder,
 * and a still picture is found by the same remainder. The number of previews decides how many
 * entries the pickers offer, while the remaining ids can still be parsed and drawn. The lists are
 * frozen and built as the module loads, so each constant has to stand below the ones it is
 * computed from.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * One row of the table. The id is the number written behind "#" in a text; the name is not unique,
 * since ids 1 and 42 share one, so it cannot serve as a key.
 */
export interface LegacyEmojiConfigEntry {
  id: number;
  name: string;
}

// The 41 distinct names; the ids above 41 reuse the names of ids 1 to 31.
const DISTINCT_NAMES: readonly string[] = [
  '笑哭',
  '嘻嘻',
  '汗',
  '机智',
  '哈哈',
  '疑问',
  '冷',
  '惊恐',
  '咆哮',
  '仰慕',
  '愤怒',
  '悲剧',
  '泪',
  '酷',
  '生病',
  '花心',
  '衰',
  '加油',
  '坏笑',
  '挖鼻孔',
  '饿',
  '财迷',
  '惊讶',
  '捂脸',
  '鼓掌',
  '喷',
  '左哼哼',
  '右哼哼',
  '鄙视',
  'OK',
  '赞',
  '可怜',
  '睡觉',
  '晕',
  '挥手',
  '爱心',
  '心碎',
  '便便',
  '玫瑰',
  '生日',
  '晚安',
];

/**
 * Sets how many ids count as known, and must match the number of animated pictures: with a larger
 * value the last ids would pass the check but have no picture. The names wrap around at 41, so id
 * 72 has index 71, and 71 % 41 = 30 picks the 31st name. Adding a name moves that wrap and renames
 * the ids behind it: with 42 names, id 42 would get the new one and id 43 the first.
 */
const TABLE_SIZE = 72;

/** Every known emoji code, in id order (id = position + 1). */
export const LEGACY_EMOJI_CONFIG: readonly LegacyEmojiConfigEntry[] = Object.freeze(
  Array.from({ length: TABLE_SIZE }, (_, index) =>
    Object.freeze({ id: index + 1, name: DISTINCT_NAMES[index % DISTINCT_NAMES.length] }),
  ),
);

/** The animated picture of each id, at index id - 1. */
export const LEGACY_EMOJI_SOURCES: readonly ImageSourcePropType[] = Object.freeze([
  require('../../../assets/emoji/emoji01.webp'),
  require('../../../assets/emoji/emoji02.webp'),
  require('../../../assets/emoji/emoji03.webp'),
  require('../../../assets/emoji/emoji04.webp'),
  require('../../../assets/emoji/emoji05.webp'),
  require('../../../assets/emoji/emoji06.webp'),
  require('../../../assets/emoji/emoji07.webp'),
  require('../../../assets/emoji/emoji08.webp'),
  require('../../../assets/emoji/emoji09.webp'),
  require('../../../assets/emoji/emoji10.webp'),
  require('../../../assets/emoji/emoji11.webp'),
  require('../../../assets/emoji/emoji12.webp'),
  require('../../../assets/emoji/emoji13.webp'),
  require('../../../assets/emoji/emoji14.webp'),
  require('../../../assets/emoji/emoji15.webp'),
  require('../../../assets/emoji/emoji16.webp'),
  require('../../../assets/emoji/emoji17.webp'),
  require('../../../assets/emoji/emoji18.webp'),
  require('../../../assets/emoji/emoji19.webp'),
  require('../../../assets/emoji/emoji20.webp'),
  require('../../../assets/emoji/emoji21.webp'),
  require('../../../assets/emoji/emoji22.webp'),
  require('../../../assets/emoji/emoji23.webp'),
  require('../../../assets/emoji/emoji24.webp'),
  require('../../../assets/emoji/emoji25.webp'),
  require('../../../assets/emoji/emoji26.webp'),
  require('../../../assets/emoji/emoji27.webp'),
  require('../../../assets/emoji/emoji28.webp'),
  require('../../../assets/emoji/emoji29.webp'),
  require('../../../assets/emoji/emoji30.webp'),
  require('../../../assets/emoji/emoji31.webp'),
  require('../../../assets/emoji/emoji32.webp'),
  require('../../../assets/emoji/emoji33.webp'),
  require('../../../assets/emoji/emoji34.webp'),
  require('../../../assets/emoji/emoji35.webp'),
  require('../../../assets/emoji/emoji36.webp'),
  require('../../../assets/emoji/emoji37.webp'),
  require('../../../assets/emoji/emoji38.webp'),
  require('../../../assets/emoji/emoji39.webp'),
  require('../../../assets/emoji/emoji40.webp'),
  require('../../../assets/emoji/emoji41.webp'),
  require('../../../assets/emoji/emoji42.webp'),
  require('../../../assets/emoji/emoji43.webp'),
  require('../../../assets/emoji/emoji44.webp'),
  require('../../../assets/emoji/emoji45.webp'),
  require('../../../assets/emoji/emoji46.webp'),
  require('../../../assets/emoji/emoji47.webp'),
  require('../../../assets/emoji/emoji48.webp'),
  require('../../../assets/emoji/emoji49.webp'),
  require('../../../assets/emoji/emoji50.webp'),
  require('../../../assets/emoji/emoji51.webp'),
  require('../../../assets/emoji/emoji52.webp'),
  require('../../../assets/emoji/emoji53.webp'),
  require('../../../assets/emoji/emoji54.webp'),
  require('../../../assets/emoji/emoji55.webp'),
  require('../../../assets/emoji/emoji56.webp'),
  require('../../../assets/emoji/emoji57.webp'),
  require('../../../assets/emoji/emoji58.webp'),
  require('../../../assets/emoji/emoji59.webp'),
  require('../../../assets/emoji/emoji60.webp'),
  require('../../../assets/emoji/emoji61.webp'),
  require('../../../assets/emoji/emoji62.webp'),
  require('../../../assets/emoji/emoji63.webp'),
  require('../../../assets/emoji/emoji64.webp'),
  require('../../../assets/emoji/emoji65.webp'),
  require('../../../assets/emoji/emoji66.webp'),
  require('../../../assets/emoji/emoji67.webp'),
  require('../../../assets/emoji/emoji68.webp'),
  require('../../../assets/emoji/emoji69.webp'),
  require('../../../assets/emoji/emoji70.webp'),
  require('../../../assets/emoji/emoji71.webp'),
  require('../../../assets/emoji/emoji72.webp'),
]);

/** The still picture of ids 1 to 41, at index id - 1; their count sets what the pickers offer. */
export const LEGACY_EMOJI_PREVIEW_SOURCES: readonly ImageSourcePropType[] = Object.freeze([
  require('../../../assets/emoji/previews/emoji01.png'),
  require('../../../assets/emoji/previews/emoji02.png'),
  require('../../../assets/emoji/previews/emoji03.png'),
  require('../../../assets/emoji/previews/emoji04.png'),
  require('../../../assets/emoji/previews/emoji05.png'),
  require('../../../assets/emoji/previews/emoji06.png'),
  require('../../../assets/emoji/previews/emoji07.png'),
  require('../../../assets/emoji/previews/emoji08.png'),
  require('../../../assets/emoji/previews/emoji09.png'),
  require('../../../assets/emoji/previews/emoji10.png'),
  require('../../../assets/emoji/previews/emoji11.png'),
  require('../../../assets/emoji/previews/emoji12.png'),
  require('../../../assets/emoji/previews/emoji13.png'),
  require('../../../assets/emoji/previews/emoji14.png'),
  require('../../../assets/emoji/previews/emoji15.png'),
  require('../../../assets/emoji/previews/emoji16.png'),
  require('../../../assets/emoji/previews/emoji17.png'),
  require('../../../assets/emoji/previews/emoji18.png'),
  require('../../../assets/emoji/previews/emoji19.png'),
  require('../../../assets/emoji/previews/emoji20.png'),
  require('../../../assets/emoji/previews/emoji21.png'),
  require('../../../assets/emoji/previews/emoji22.png'),
  require('../../../assets/emoji/previews/emoji23.png'),
  require('../../../assets/emoji/previews/emoji24.png'),
  require('../../../assets/emoji/previews/emoji25.png'),
  require('../../../assets/emoji/previews/emoji26.png'),
  require('../../../assets/emoji/previews/emoji27.png'),
  require('../../../assets/emoji/previews/emoji28.png'),
  require('../../../assets/emoji/previews/emoji29.png'),
  require('../../../assets/emoji/previews/emoji30.png'),
  require('../../../assets/emoji/previews/emoji31.png'),
  require('../../../assets/emoji/previews/emoji32.png'),
  require('../../../assets/emoji/previews/emoji33.png'),
  require('../../../assets/emoji/previews/emoji34.png'),
  require('../../../assets/emoji/previews/emoji35.png'),
  require('../../../assets/emoji/previews/emoji36.png'),
  require('../../../assets/emoji/previews/emoji37.png'),
  require('../../../assets/emoji/previews/emoji38.png'),
  require('../../../assets/emoji/previews/emoji39.png'),
  require('../../../assets/emoji/previews/emoji40.png'),
  require('../../../assets/emoji/previews/emoji41.png'),
]);

/**
 * Decides for the whole feature whether a number is a known emoji; the parser, the insert and
 * delete functions and the lookups below rely on it before they use an id. The integer test comes
 * first and turns away NaN, fractions and Infinity, which a very long run of digits converts to.
 * With 72 entries, 1 and 72 pass while 0 and 73 fail, so id - 1 is then a valid index into the
 * table.
 */
export function isLegacyEmojiId(id: number): boolean {
  return Number.isInteger(id) && id >= 1 && id <= LEGACY_EMOJI_CONFIG.length;
}

/**
 * An unknown id gives an empty string, so callers get a string in either case and need no check
 * for undefined.
 */
export function getLegacyEmojiName(id: number): string {
  return isLegacyEmojiId(id) ? LEGACY_EMOJI_CONFIG[id - 1].name : '';
}

/**
 * Returns the animated picture, or undefined for an unknown id, which the caller has to handle.
 * Ids above 41 have their own file here although they share a name: id 42 reads index 41, not the
 * picture of id 1.
 */
export function getLegacyEmojiSource(id: number): ImageSourcePropType | undefined {
  return isLegacyEmojiId(id) ? LEGACY_EMOJI_SOURCES[id - 1] : undefined;
}

/**
 * A still frame for an emoji whose animation is stopped. Ids above the preview range show the
 * same picture as the id that gave them their name.
 */
export function getLegacyEmojiStillSource(id: number): ImageSourcePropType | undefined {
  if (!isLegacyEmojiId(id)) return undefined;
  // Wraps by the number of names, not of previews, so the two lists must keep the same length and
  // order. Id 41 gives 40, the last preview; id 42 gives 41 % 41 = 0, the preview of id 1; id 72
  // gives 30, that of id 31. Subtracting 1 before the remainder is what keeps id 41 from wrapping
  // to the first picture.
  const index = (id - 1) % DISTINCT_NAMES.length;
  return LEGACY_EMOJI_PREVIEW_SOURCES[index];
}

/** The entries a picker offers: one per preview picture. */
export const LEGACY_EMOJI_PICKER_ENTRIES: readonly LegacyEmojiConfigEntry[] = Object.freeze(
  LEGACY_EMOJI_CONFIG.slice(0, LEGACY_EMOJI_PREVIEW_SOURCES.length),
);
