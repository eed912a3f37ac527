/** The Halloween answers as the screens read them. */

export interface HalloweenCollectionItem {
  type: unknown;
  count: unknown;
}

export interface HalloweenInfo {
  pumpkins?: HalloweenCollectionItem[];
  boxes?: HalloweenCollectionItem[];
  curCount?: unknown;
}

export interface HalloweenRankUser {
  userId?: unknown;
  name?: unknown;
  headIcon?: unknown;
  clubName?: unknown;
  score?: unknown;
  /**
   * Counted from 1; -1 when the user is not on the list.
   */
  rank?: unknown;
}

export interface HalloweenRankPage {
  type?: unknown;
  ranks?: HalloweenRankUser[];
  myRank?: HalloweenRankUser | null;
  /**
   * Number of the page to ask for next, or -1 after the last.
   */
  next?: unknown;
}

export interface HalloweenPrize {
  prizeType?: unknown;
  /**
   * 'id:days' for Item, 'level:days' for NoblePrivilege, a plain amount for Score and ManorCash.
   */
  prizeParams?: unknown;
}

export interface HalloweenBoxReward {
  boxType?: unknown;
  prizes?: HalloweenPrize[];
  curCount?: unknown;
  /**
   * The wallet's new balance, not the amount won.
   */
  points?: unknown;
}

export interface HalloweenOpenRecord {
  boxType?: unknown;
  time?: unknown;
}

export interface HalloweenRecordPage {
  records?: HalloweenOpenRecord[];
  next?: unknown;
}
