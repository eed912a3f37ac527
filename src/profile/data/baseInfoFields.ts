/** The five fields of base information; a code is the 1-based position of its option. */

const range = (count: number, first: number, step: number, unit: string): readonly string[] =>
  Object.freeze(Array.from({ length: count }, (_, i) => `${first + step * i}${unit}`));

export const PROFILE_HEIGHT_OPTIONS = range(11, 150, 5, 'cm');
export const PROFILE_WEIGHT_OPTIONS = range(13, 40, 5, 'kg');
/** @public One of the profile's read-only option tables; the pages read it through the base info fields so far. */
export const PROFILE_SHAPE_OPTIONS: readonly string[] = Object.freeze([
  '保密',
  '匀称',
  '瘦长',
  '运动',
  '较胖',
  '魁梧',
]);
/** @public One of the profile's read-only option tables; the pages read it through the base info fields so far. */
export const PROFILE_EDUCATION_OPTIONS: readonly string[] = Object.freeze([
  '中专',
  '大专',
  '本科',
  '双学士',
  '硕士',
  '博士',
]);
/** @public One of the profile's read-only option tables; the pages read it through the base info fields so far. */
export const PROFILE_CHARM_OPTIONS: readonly string[] = Object.freeze([
  '笑容',
  '眼睛',
  '头发',
  '鼻子',
  '嘴唇',
  '牙齿',
  '颈部',
  '耳朵',
  '手',
  '胳膊',
  '胸部',
  '腰部',
  '臀部',
  '腿部',
  '脚',
]);

export type ProfileBaseInfoKey = 'height' | 'weight' | 'shape' | 'education' | 'charm';

export interface ProfileBaseInfoField {
  key: ProfileBaseInfoKey;
  label: string;
  /** A vector icon's name. */
  icon: string;
  iconColor?: string;
  options: readonly string[];
}

export const PROFILE_BASE_INFO_FIELDS: readonly ProfileBaseInfoField[] = Object.freeze([
  {
    key: 'height',
    label: '身高',
    icon: 'body-outline',
    iconColor: '#8EC9FF',
    options: PROFILE_HEIGHT_OPTIONS,
  },
  {
    key: 'weight',
    label: '体重',
    icon: 'scale-outline',
    iconColor: '#C8A4FF',
    options: PROFILE_WEIGHT_OPTIONS,
  },
  { key: 'shape', label: '体型', icon: 'body-outline', options: PROFILE_SHAPE_OPTIONS },
  { key: 'education', label: '学历', icon: 'school-outline', options: PROFILE_EDUCATION_OPTIONS },
  { key: 'charm', label: '魅力部位', icon: 'sparkles-outline', options: PROFILE_CHARM_OPTIONS },
]);

/** @public The base info fields are also offered by key; nothing looks one up yet. */
export const PROFILE_BASE_INFO_FIELDS_BY_KEY: Readonly<
  Record<ProfileBaseInfoKey, ProfileBaseInfoField>
> = Object.freeze(
  Object.fromEntries(PROFILE_BASE_INFO_FIELDS.map((field) => [field.key, field])) as Record<
    ProfileBaseInfoKey,
    ProfileBaseInfoField
  >,
);
