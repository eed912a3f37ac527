/** One record of a records page; amounts of diamonds and gold in server thousandths. */
export interface DetailRecord {
  id?: unknown;
  recordId?: unknown;
  subType?: unknown;
  amount?: unknown;
  time?: unknown;
  giftId?: unknown;
  count?: unknown;
  fromId?: unknown;
  userId?: unknown;
  toId?: unknown;
  clubId?: unknown;
}

interface RecordUser {
  id: unknown;
  name?: unknown;
}

export type RecordUsers = Readonly<Record<string, RecordUser>>;

export type RecordDetailKind =
  'from' | 'user' | 'fromUser' | 'fromClub' | 'club' | 'redPacket' | 'gift';

export interface RecordDetailDisplay {
  title: string;
  subtitle: string;
  amountText: string;
  direction: 'add' | 'consume';
  assetType: number;
}
