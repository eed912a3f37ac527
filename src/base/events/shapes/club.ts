/** What the club events carry. */

/** One union host-income query: the days it covers. */
export interface HostIncomeQuery {
  startDay: unknown;
  endDay: unknown;
}

/** `UNION_HOST_INCOME_UPDATED`: `income` is absent when the query failed or was cut off. */
export interface UnionHostIncomeUpdate {
  request: HostIncomeQuery;
  income?: unknown;
}

/** One position of the club with its permission codes and, for codes 1 and 2, diamond limits. */
export interface ClubPositionDetail {
  position: string;
  functions: string[];
  diamondInfo?: { maxOnceDiamond: number | null; maxDayDiamond: number | null };
}

/**
 * The club's current state. Amounts are server thousandths; -1 hides gold or diamonds. Fields
 * the server adds stay as they came.
 */
export interface ClubBaseInfo {
  id: string;
  name: string;
  bossId: string;
  /** 1: an advanced club. */
  type: number | null;
  starLevel: number | null;
  notice: string;
  gold: number | null;
  diamond: number | null;
  playerCount: number | null;
  onlinePlayerCount: number | null;
  positionFunctions: { positionDetails: ClubPositionDetail[] };
  [serverField: string]: unknown;
}

/** `CLUB_MAIN_INFO_SUCCESS`, `ROOM_SIGNING_CLUB_INFO_SUCCESS`: the info answer, its club read. */
export interface ClubInfoAnswer {
  /** null when the answer carries no club. */
  clubBaseInfo: ClubBaseInfo | null;
  [serverField: string]: unknown;
}

/** The viewer's own position: its name ('' for none) and its permission codes as texts. */
export interface ClubSelfPosition {
  clubId?: string;
  functions: { position: string; functions: string[] };
}
