/**
 * What one user reads of another's profile. The own profile also holds the wallet (`deposit`,
 * `points` …), the identity (`iName`, `identity`) and the album's review state; those go to
 * their owner only, so every answer about another user is built from these lists.
 */

/** The basic profile of the shared profile cache: id, names, avatar, sex, age and levels. */
export const BASIC_PROFILE_FIELDS: readonly string[] = [
  'name',
  'nick',
  'nickname',
  'headIcon',
  'sex',
  'age',
  'wealthLevel',
  'singerLevel',
  'userNobleLv',
  'nobleLv',
];

/** The room card adds what the user wears. */
export const CARD_PROFILE_FIELDS: readonly string[] = [
  ...BASIC_PROFILE_FIELDS,
  'usingHeadFrameItemId',
  'usingTransportItemId',
  'dynamicAvatar',
  'matchCorrugated',
  'cardSkinId',
];

/** The named fields `profile` holds as its own; nothing inherited, nothing unnamed. */
function pickProfileFields(
  profile: Readonly<Record<string, unknown>>,
  fields: readonly string[],
): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const field of fields) {
    if (Object.hasOwn(profile, field) && profile[field] !== undefined) {
      picked[field] = profile[field];
    }
  }
  return picked;
}

/** The whole profile for its owner, the named fields for anyone else. */
export const profileFor = (
  viewer: string | undefined,
  ownerId: string,
  profile: Readonly<Record<string, unknown>>,
  fields: readonly string[],
): Record<string, unknown> =>
  viewer !== undefined && viewer === ownerId ? { ...profile } : pickProfileFields(profile, fields);
