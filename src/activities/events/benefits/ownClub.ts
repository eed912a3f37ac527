import { isFilled, isPresent } from '@/base/format/values';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { ClubStore } from '@/base/stores/ClubStore';

/**
 * The club the user joined, or null: the login answer names "no club" as a record without an
 * id (and boss 0), which must not read as a club.
 */
export function ownClub(): { id: unknown; bossId: string } | null {
  const club = ClubStore.getClubInfo();
  if (!club || !isFilled(club.id)) return null;
  const bossId = isPresent(club.bossId) ? String(club.bossId).trim() : '';
  return { id: club.id, bossId: bossId === '0' ? '' : bossId };
}

/** Who claims: the club id and identity the claim messages carry. */
export function benefitsClaimer(): { clubId: unknown; identity: unknown } {
  return {
    clubId: ownClub()?.id,
    identity: GlobalDataStore.getRuntimeLoginData()?.profile?.identity ?? '',
  };
}
