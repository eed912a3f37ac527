/** Conversation id prefix of a club's family group. */
const FAMILY_GROUP_CONVERSATION_PREFIX = 'GROUPFamily_Group_';

/** Texts trimmed, empties dropped, duplicates removed, order kept. */
export function uniqueTexts(values: readonly unknown[]): string[] {
  const texts: string[] = [];
  for (const value of values) {
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    const text = String(value).trim();
    if (text && !texts.includes(text)) texts.push(text);
  }
  return texts;
}

/** The family-group conversation id of each club owner, in the owners' order. */
export function getFamilyGroupConversationIdsFromBossIds(bossIds: readonly unknown[]): string[] {
  const owners = Array.isArray(bossIds) ? uniqueTexts(bossIds) : [];
  return owners.map((bossId) => FAMILY_GROUP_CONVERSATION_PREFIX + bossId);
}

/** What the store asks of the IM owner when the clubs change. */
export interface FamilyGroupIm {
  setVisibleFamilyGroupConversations(ids: string[], cleanUpNow: boolean): Promise<unknown>;
}

let owner: FamilyGroupIm | null = null;

/** The root registers the IM owner; until then the visible groups are not passed on. */
export function registerFamilyGroupIm(im: FamilyGroupIm | null): void {
  owner = im;
}

export const registeredFamilyGroupIm: FamilyGroupIm = {
  setVisibleFamilyGroupConversations: (ids, cleanUpNow) =>
    owner ? owner.setVisibleFamilyGroupConversations(ids, cleanUpNow) : Promise.resolve(),
};
