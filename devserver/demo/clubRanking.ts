/**
 * The club income rankings: the stand-in's own clubs and enough clubs of bosses who never log
 * in to fill the lists, each with an income today, yesterday, this week and last week
 * (thousandths). Figures are made up; the order is what the ranking shows.
 */
export interface DemoRankedClub {
  clubId: number;
  /** Empty name and avatar: a club that was closed. */
  clubName: string;
  headIcon: string;
  clubLevel: number;
  bossId: string;
  income: { today: number; yesterday: number; week: number; lastWeek: number };
}

const NAME_PARTS = ['星', '月', '风', '云', '海', '山', '歌', '梦', '光', '夜', '春', '雪'];
const RANKED_CLUB_COUNT = 130;

/** Incomes of the demo clubs whose members log in, by club id. */
const OWN_CLUB_INCOME: Record<number, DemoRankedClub['income']> = {
  // Twelfth today, first yesterday, out of this week's hundred.
  3101: { today: 8_400_000, yesterday: 12_600_000, week: 80_000, lastWeek: 500_000 },
};

function generated(index: number): DemoRankedClub {
  const first = NAME_PARTS[index % NAME_PARTS.length];
  const second = NAME_PARTS[Math.floor(index / NAME_PARTS.length) % NAME_PARTS.length];
  const closed = index === 7;
  // Falling by steps, so every place is distinct and the list has a clear order.
  const base = (RANKED_CLUB_COUNT - index) * 70_500;
  return {
    clubId: 4001 + index,
    clubName: closed ? '' : `${first}${second}俱乐部`,
    headIcon: '',
    clubLevel: closed ? 0 : 1 + (index % 9),
    bossId: closed || index % 5 === 4 ? '' : String(100_400 + index),
    income: {
      today: base + 250,
      yesterday: ((index * 37) % RANKED_CLUB_COUNT) * 97_000 + 1_000,
      week: base * 7 + 500,
      lastWeek: ((index * 53) % RANKED_CLUB_COUNT) * 650_000 + 2_000,
    },
  };
}

/** Every ranked club but the stand-in's own, whose names and bosses the handler reads live. */
export function demoRankedClubs(): DemoRankedClub[] {
  return Array.from({ length: RANKED_CLUB_COUNT - Object.keys(OWN_CLUB_INCOME).length }, (_, i) =>
    generated(i),
  );
}

export const demoOwnClubIncome = (clubId: number): DemoRankedClub['income'] | undefined =>
  OWN_CLUB_INCOME[clubId];
