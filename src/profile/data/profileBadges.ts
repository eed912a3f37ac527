/*
 * Turns a loosely typed profile answer into values ready to draw: the badge row, the basic
 * information tags and the verification tags. Fields are read through tolerant helpers, so an
 * absent section ends as null, an empty text or a missing tag instead of an exception. The
 * functions keep no state; the one that depends on time takes the server's time from its caller.
 */
import { formatServerDiamondAmount } from '@/base/format/amounts';
import { readNumber } from '@/base/format/numberText';
import { asRecord, isPresent, trimmedTextOf } from '@/base/format/values';
import { hasNobleLevelBadge } from '@/roomKit/badges';
import { isIdVerified, isSecurityVerified } from '@/wallet';

import { getBaseInfoOptionLabel } from './baseInfoOptions';
import { PROFILE_BASE_INFO_FIELDS } from './baseInfoFields';
import { baseProfileOf } from './profileIdentity';
import type {
  BasicInfoTag,
  ProfileBaseProfile,
  ProfileOtherData,
  VerificationTag,
} from './ProfileOtherData';

type AnchorBadgeVariant = 'shining' | 'normal';

/** What the badge row and the pills under it show; null or "" where nothing is shown. */
export interface ProfileBadges {
  /**
   * Both levels stay as received, number or text, so whoever draws them must still interpret them.
   */
  wealthLevel: unknown;
  charmLevel: unknown;
  nobleLevel: number | null;
  showNobleFame: boolean;
  anchor: AnchorBadgeVariant | null;
  city: string;
  clubName: string;
  createClubName: string;
  worth: string | null;
  manorLevel: number | null;
}

/**
 * Folds whatever does not read as a finite number into null, so the range checks below need only
 * one test for absence.
 */
const finite = (value: unknown): number | null => {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : null;
};

/** A level is placed when present and not blank; 0 counts as present. */
const presentLevel = (value: unknown): unknown =>
  isPresent(value) && !(typeof value === 'string' && value.trim() === '') ? value : null;

function getAnchorBadgeVariant(
  data: ProfileOtherData | null | undefined,
  serverTime: number,
): AnchorBadgeVariant | null {
  const record = asRecord(data);
  // A union id wins outright: the expiry is not even looked at, so a lapsed or missing one still
  // gives "shining".
  if (trimmedTextOf(record.unionId) !== '') return 'shining';
  const expiry = finite(record.anchorExpireTime);
  // The expiry is exclusive: at serverTime equal to it the badge is already gone. Zero or less
  // means no badge, and both times must be in the same unit.
  return expiry !== null && expiry > 0 && serverTime < expiry ? 'normal' : null;
}

/** The worth in whole diamonds; null for none. */
function getProfileWorth(data: ProfileOtherData | null | undefined): string | null {
  const price = finite(asRecord(asRecord(data).singerProfile).realPrice);
  return price !== null && price > 0 ? formatServerDiamondAmount(price) : null;
}

export function getProfileBadges(
  data: ProfileOtherData | null | undefined,
  serverTime: number,
): ProfileBadges {
  const record = asRecord(data);
  const base = baseProfileOf(data);
  const noble = finite(record.nobleLv);
  const fame = finite(record.nobleFameLabel);
  const manor = finite(record.manorLevel);
  return {
    wealthLevel: presentLevel(base.wealthLevel),
    charmLevel: presentLevel(asRecord(record.singerProfile).singerLevel),
    nobleLevel: noble !== null && hasNobleLevelBadge(noble) ? noble : null,
    showNobleFame: fame !== null && fame >= 2,
    anchor: getAnchorBadgeVariant(data, serverTime),
    city: trimmedTextOf(base.city),
    clubName: trimmedTextOf(record.clubName),
    createClubName: trimmedTextOf(record.createClubName),
    worth: getProfileWorth(data),
    manorLevel: manor !== null && manor > 0 ? manor : null,
  };
}

/** A voice card can be played once it passed review and was not refused. */
export function isValidVoiceCardSound(sound: unknown): boolean {
  const path = trimmedTextOf(sound);
  // The review state is read from the path itself: either marker anywhere in it rules the card
  // out, and the match is case-sensitive.
  return path !== '' && !path.includes('needverify') && !path.includes('block');
}

export function buildBasicInfoTags(
  baseProfile: ProfileBaseProfile | null | undefined,
): BasicInfoTag[] {
  const codes = asRecord(asRecord(baseProfile).baseInfo);
  // Tags follow the order of the field table, and a field without a valid code leaves no gap.
  // Height code 5 gives 150 + 5 × 4 = "170cm"; weight code 3 gives 40 + 5 × 2 = "50kg".
  return PROFILE_BASE_INFO_FIELDS.flatMap((field) => {
    const text = getBaseInfoOptionLabel(field.options, codes[field.key]);
    if (text === '') return [];
    const tag: BasicInfoTag = { key: field.key, icon: field.icon, text };
    // Set only when the field has a colour, so that otherwise the key is absent rather than
    // undefined.
    if (field.iconColor) tag.iconColor = field.iconColor;
    return [tag];
  });
}

/** Always three tags, read from the profile's own state, never the viewer's. */
export function buildVerificationTags(verifyState: unknown): VerificationTag[] {
  // The state decides only the identity and security tags; the phone tag is verified whatever it
  // holds.
  const idVerified = isIdVerified(verifyState);
  const securityVerified = isSecurityVerified(verifyState);
  return [
    { key: 'phone', icon: 'phone-portrait-outline', text: '手机认证', verified: true },
    {
      key: 'idCard',
      icon: 'card-outline',
      text: idVerified ? '实名认证' : '未实名认证',
      verified: idVerified,
    },
    {
      key: 'security',
      icon: 'shield-checkmark-outline',
      text: securityVerified ? '安全认证' : '未安全认证',
      verified: securityVerified,
    },
  ];
}
