import { isPresent } from './values';

/** A sex code read as text in upper case, without trimming: "2 " is no code at all. */
const codeOf = (sex: unknown): string => (isPresent(sex) ? String(sex).toUpperCase() : '');

export const isFemale = (sex: unknown): boolean => {
  const code = codeOf(sex);
  return code === 'F' || code === '2';
};

export const isMale = (sex: unknown): boolean => {
  const code = codeOf(sex);
  return code === 'M' || code === '1';
};

export const getGenderLabel = (sex: unknown): string =>
  isFemale(sex) ? '女' : isMale(sex) ? '男' : '未知';

/**
 * Names of the filled symbols; a question mark for an unknown sex.
 * @public The sex codes' interface gives it; the badges draw their own symbol so far.
 */
export const getGenderIconName = (sex: unknown): 'female' | 'male' | 'help' =>
  isFemale(sex) ? 'female' : isMale(sex) ? 'male' : 'help';
