/** One money record as the stand-in keeps it; apart from the ledger so the demo data can name it. */
export interface LedgerEntry {
  /** Whose account: a user id, or a club id for club money. */
  userId: string;
  /** 1 diamonds, 2 gold, 3 points, 4 lucky cards. */
  type: 1 | 2 | 3 | 4;
  subtype: number;
  /** Thousandths; negative for money that left the account. */
  amount: number;
  at: number;
  note: string;
  /** The record code the records service lists it under (the app's display table). */
  code: number;
  /** Who else the record names: sender, receiver, gift, club. */
  detail?: LedgerDetail;
}

export interface LedgerDetail {
  fromId?: string;
  /** The other user a club record names (the singer of an offer). */
  userId?: string;
  toId?: string;
  giftId?: number;
  count?: number;
  clubId?: number;
}
