import { useEffect, useState } from 'react';

import { LeaveAtTurnEnd } from '@/base/async/LeaveAtTurnEnd';
import { usePickedState } from '@/base/stores/usePickedState';
import type { ProfilePagesServiceClass } from '@/profile/opening/ProfilePagesService';
import {
  pageFromParams,
  type OpenProfilePage,
  type OpenProfilePageParams,
} from '@/profile/opening/OpenProfilesStore';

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
  // Closed at the end of the turn, so the effects run again at once (development's double
  // effects) keep the page and its request rather than ask the profile twice.
  const [closing] = useState(() => new LeaveAtTurnEnd());
  useEffect(() => {
    if (!closing.stay()) pages.open(key, params);
    return () => closing.leave(() => pages.close(key));
    // One opening per screen: a fresh opening makes a fresh screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pages, key]);
  const page = usePickedState(pages.store, (open) => open[key] ?? null);
  const failed = page?.failed === true;
  useEffect(() => {
    if (failed) onFailed();
    // Going back once is enough; a newer callback changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failed]);
  return page ?? pageFromParams(params);
}
