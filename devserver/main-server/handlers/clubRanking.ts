/**
 * The club income rankings of one stand-in: the demo's ranked clubs and its own clubs (whose
 * names and bosses are read live, so a rename shows), ordered by the period's income.
 */
import { demoOwnClubIncome, demoRankedClubs, type DemoRankedClub } from '../../demo/clubRanking';
import type { DemoData } from '../../demo';

const RANK_PAGE_SIZE = 20;
const RANK_LIST_MAX = 100;

type Period = keyof DemoRankedClub['income'];
/**
 * Pairs each request type with the period that is ranked and the one before it, whose top three
 * are shown beside it.
 */
const PERIODS: Record<1 | 2, { current: Period; previous: Period }> = {
  1: { current: 'today', previous: 'yesterday' },
  2: { current: 'week', previous: 'lastWeek' },
};

/**
 * clubId stays a number here because ties are sorted by subtraction; entry turns it into text for
 * the answer.
 */
interface Ranked {
  clubId: number;
  clubName: string;
  headIcon: string;
  clubLevel: number;
  bossId: string;
  income: number;
}

const othersByStandIn = new WeakMap<DemoData, DemoRankedClub[]>();

export function clubRanking(demo: DemoData) {
  let others = othersByStandIn.get(demo);
  if (!others) {
    others = demoRankedClubs();
    othersByStandIn.set(demo, others);
  }
  // A const copy, because TypeScript does not carry the narrowing of a reassigned let into the
  // closures below.
  const known = others;
  // Computed anew on each call from the live clubs. Own clubs without income figures drop out
  // through the empty array, clubs with no income in the period through the filter, and equal
  // incomes are ordered by the lower clubId.
  const ranked = (period: Period): Ranked[] => {
    const own = demo.clubs.flatMap((club) => {
      const income = demoOwnClubIncome(club.clubId);
      return income
        ? [
            {
              clubId: club.clubId,
              clubName: club.name,
              headIcon: club.headIcon,
              clubLevel: club.starLevel,
              bossId: club.bossId,
              income: income[period],
            },
          ]
        : [];
    });
    const rest = known.map(({ income, ...club }) => ({ ...club, income: income[period] }));
    return [...own, ...rest]
      .filter((club) => club.income > 0)
      .sort((a, b) => b.income - a.income || a.clubId - b.clubId);
  };
  // Ranks count from 0, so the leading club has rank 0.
  const entry = (club: Ranked, rank: number) => ({ rank, ...club, clubId: String(club.clubId) });

  return {
    others: known,
    page(clubId: number, type: 1 | 2, page: number) {
      const { current, previous } = PERIODS[type];
      // The asked club is looked up in the full ranking, while paging uses the first 100, so a
      // club in place 130 still learns its rank.
      const all = ranked(current);
      const listed = all.slice(0, RANK_LIST_MAX);
      const from = page * RANK_PAGE_SIZE;
      // Gives -1 for a club without income in this period; own is then undefined and its income
      // counts as 0 below.
      const at = all.findIndex((club) => club.clubId === clubId);
      const own = at >= 0 ? all[at] : undefined;
      // Undefined when nobody had income. With incomes 500, 300 and 120, the third club lacks 180,
      // the first 0, and a club without income 121, one more than the last listed.
      const last = listed[listed.length - 1];
      // What the club lacks: the place above it, or to pass the last listed club.
      const lacking =
        at === 0
          ? 0
          : at > 0 && at < RANK_LIST_MAX
            ? all[at - 1].income - all[at].income
            : (last?.income ?? 0) - (own?.income ?? 0) + 1;
      // In myClubRankInfo the income field carries the lacking amount, so it must come after the
      // spread, which holds the real income. For next, 45 listed clubs give 1, 2 and then -1 on
      // page 2.
      return {
        type,
        rankInfos: listed
          .slice(from, from + RANK_PAGE_SIZE)
          .map((club, index) => entry(club, from + index)),
        yesterdayRankInfos: ranked(previous)
          .slice(0, 3)
          .map((club, index) => entry(club, index)),
        myClubRankInfo: {
          ...(own ? entry(own, at) : { rank: -1, clubId: String(clubId) }),
          income: lacking,
        },
        next: from + RANK_PAGE_SIZE < listed.length ? page + 1 : -1,
      };
    },
  };
}
