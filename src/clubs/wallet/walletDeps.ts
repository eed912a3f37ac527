import { defaultClubAppDeps, type ClubAppDeps } from '@/clubs/clubAppDeps';

/** What the club money pages reach outside themselves; tests hand in their own. */
export type ClubMoneyDeps = ClubAppDeps;

export const defaultClubMoneyDeps: ClubMoneyDeps = defaultClubAppDeps;

/** The navigation object a club money page is given. */
interface ClubMoneyNavigation {
  goBack(): void;
  replace?(name: string, params?: object): void;
}

export interface ClubMoneyScreenProps<P> {
  navigation: ClubMoneyNavigation;
  route: { params?: P };
}
