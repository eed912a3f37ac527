/**
 * The singer signing market: singers in no club with their price, and the offers clubs make.
 * An offer holds the club's diamonds until the singer chooses; the stand-in's clubs own them.
 */
export interface DemoMarketSinger {
  userId: string;
  name: string;
  headIcon: string;
  sex: number;
  singerLevel: number;
  wealthLevel: number;
  /** Price, thousandths of a diamond. */
  signCost: number;
  registerLessThan24Hours: boolean;
}

/** One club's offer for a singer; it lapses at `expireTime`. */
export interface DemoClubBid {
  clubId: number;
  singerId: string;
  signCost: number;
  expireTime: number;
}

export const BID_MS = 86_400_000;

/** Singers who never log in: two newcomers and an account that no longer exists. */
export const demoMarketSingers: DemoMarketSinger[] = [
  {
    userId: '100301',
    name: '晚风',
    headIcon: '',
    sex: 2,
    singerLevel: 3,
    wealthLevel: 1,
    signCost: 20_000,
    registerLessThan24Hours: true,
  },
  {
    userId: '100302',
    name: '小橘子',
    headIcon: '',
    sex: 1,
    singerLevel: 1,
    wealthLevel: 0,
    signCost: 10_000,
    registerLessThan24Hours: true,
  },
  {
    userId: '100303',
    name: '老唱片',
    headIcon: '',
    sex: 1,
    singerLevel: 8,
    wealthLevel: 5,
    signCost: 120_000,
    registerLessThan24Hours: false,
  },
  {
    userId: '100304',
    name: '已注销',
    headIcon: 'invalid_account.jpg',
    sex: 0,
    singerLevel: 0,
    wealthLevel: 0,
    signCost: 10_000,
    registerLessThan24Hours: false,
  },
];

/** Demo users who log in and sing on the market while in no club. */
export const demoMarketUserIds = ['100021'];

/** The price of a demo user who sings on the market. */
export const DEMO_USER_SIGN_COST = 50_000;
