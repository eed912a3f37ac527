/**
 * The super car club's demo: each user's send count and plates, and the club's hall of fame.
 * Times of temporary plates are offsets from the moment the stand-in first looks.
 */
const HOUR_MS = 3_600_000;

export interface DemoPlate {
  carNumber: string;
  type: number;
  /** Offset of a temporary plate's end from the stand-in's first look; 0 for permanent. */
  expiresIn: number;
}

export interface DemoSuperCarUser {
  sendCount: number;
  saved: DemoPlate[];
  temporary: DemoPlate[];
  using: string;
}

const plate = (carNumber: string, type: number, expiresIn = 0): DemoPlate => ({
  carNumber,
  type,
  expiresIn,
});

/** 100001 stands on level 3 with three saved plates, one on, and six temporary ones. */
export const DEMO_SUPER_CAR_USERS: Readonly<Record<string, DemoSuperCarUser>> = Object.freeze({
  '100001': {
    sendCount: 35,
    saved: [plate('渝A88888', 3), plate('渝B66666', 2), plate('渝C52013', 1)],
    temporary: [
      plate('渝D12345', 0, 25 * HOUR_MS),
      plate('渝E24680', 1, 24 * HOUR_MS),
      plate('渝F13579', 2, 0),
      plate('渝G11111', 0, 30 * 60_000),
      plate('渝H22222', 1, 72 * HOUR_MS),
      plate('渝J33333', 3, 5 * HOUR_MS),
    ],
    using: '渝A88888',
  },
  '100002': {
    sendCount: 120,
    saved: [plate('沪A00001', 3)],
    temporary: [],
    using: '沪A00001',
  },
});

/** Plates no demo user holds yet: a search finds them as temporary plates to keep. */
export const DEMO_FREE_PLATES: readonly DemoPlate[] = Object.freeze([
  plate('京A99999', 2, 48 * HOUR_MS),
  plate('粤B77777', 1, 6 * HOUR_MS),
]);

export interface DemoHallRecord {
  senderId: string;
  receiverId: string;
  carNumber: string;
  golds: number;
}

/** The hall of fame, newest first; the last of each page comes again at the next page's head. */
export const DEMO_HALL_RECORDS: readonly DemoHallRecord[] = Object.freeze([
  { senderId: '100002', receiverId: '100001', carNumber: '沪A00001', golds: 1500 },
  { senderId: '100001', receiverId: '100002', carNumber: '渝A88888', golds: 1000 },
  { senderId: '100071', receiverId: '100044', carNumber: '浙C10086', golds: 150000 },
  { senderId: '100044', receiverId: '100004', carNumber: '苏E52000', golds: 88800 },
  { senderId: '100021', receiverId: '100001', carNumber: '闽F66888', golds: 2500 },
  { senderId: '100002', receiverId: '100071', carNumber: '鲁G12121', golds: 30000 },
  { senderId: '100004', receiverId: '100002', carNumber: '', golds: 0 },
  { senderId: '100001', receiverId: '100021', carNumber: '川H99888', golds: 12345 },
]);

export const DEMO_HALL_PAGE_SIZE = 5;
