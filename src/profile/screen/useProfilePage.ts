import { useEffect, useSyncExternalStore } from 'react';

import { asRecord, trimmedTextOf } from '@/app/format/values';

import type {
  OpenProfilePageParams,
  ProfilePagesServiceClass,
} from '@/profile/opening/ProfilePagesService';
import type { OpenProfilePage } from '@/profile/opening/OpenProfilesStore';

/** The page as it stands before the service holds it: what the route brought. */
function pageFromParams(params: OpenProfilePageParams): OpenProfilePage {
  const profile = params.profileData ?? null;
  return {
    requestedId: trimmedTextOf(params.userId),
    openType: Number(params.openType ?? 0) || 0,
    profile,
    loading: profile === null,
    failed: false,
    relation: asRecord(profile).relation ?? 0,
    inBlacklist: asRecord(profile).targetInBlacklist === true,
    busy: false,
  };
}

/**
 * This route's record in the open profile pages: registered while the screen exists, so its
 * request and relation answers reach it, and gone with the screen.
 */
export function useProfilePage(
  pages: ProfilePagesServiceClass,
  key: string,
  params: OpenProfilePageParams,
  onFailed: () => void,
): OpenProfilePage {
  useEffect(() => {
    pages.open(key, params);
    return () => pages.close(key);
    // One opening per screen: a fresh opening makes a fresh screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pages, key]);
  const page = useSyncExternalStore(pages.store.subscribe, () => pages.store.getPage(key));
  const failed = page?.failed === true;
  useEffect(() => {
    if (failed) onFailed();
    // Going back once is enough; a newer callback changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failed]);
  return page ?? pageFromParams(params);
}
