import { devLog } from '@/platform/devConsole';

export interface DynamicAvatarItem {
  id: number;
  name: string;
  icon: string;
}

/** The effects this client knows; ids 1 and 2 use each other's picture numbers. */
export const DYNAMIC_AVATAR_ITEMS: readonly DynamicAvatarItem[] = Object.freeze([
  { id: 1, name: '国王专属头像特效', icon: 'qz_privilege_texiao2.png' },
  { id: 2, name: '帝王专属头像特效', icon: 'qz_privilege_texiao1.png' },
  { id: 3, name: '名人堂专属头像特效', icon: 'qz_privilege_texiao3.png' },
  { id: 4, name: '帝尊专属头像特效', icon: 'qz_privilege_texiao4.png' },
]);

const itemOf = (id: number) => DYNAMIC_AVATAR_ITEMS.find((item) => item.id === id);

/** Known ids in the order sent, each once; an unknown number is logged and dropped. */
export function normalizeAvatarIds(list: unknown): number[] {
  if (!Array.isArray(list)) return [];
  const ids: number[] = [];
  for (const entry of list) {
    const id = Number(entry);
    if (!Number.isFinite(id) || ids.includes(id)) continue;
    if (!itemOf(id)) {
      devLog('未知头像特效配置:', id);
      continue;
    }
    ids.push(id);
  }
  return ids;
}

/** The worn effect first, then the owned ones. */
export function shownAvatarItems(worn: number, owned: readonly number[]): DynamicAvatarItem[] {
  const ids = worn !== 0 ? [worn, ...owned.filter((id) => id !== worn)] : [...owned];
  return ids.flatMap((id) => {
    const item = itemOf(id);
    return item ? [item] : [];
  });
}

/** A number from an answer, 0 when it is none. */
export const wornIdOf = (value: unknown): number => {
  const id = Number(value);
  return value !== null && value !== undefined && Number.isFinite(id) ? id : 0;
};
