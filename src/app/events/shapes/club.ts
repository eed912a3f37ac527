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
