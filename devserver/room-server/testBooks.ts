/**
 * The books of a stand-in for tests: opened before a series, they list every way its balances and
 * records disagree after it. Each owner's change of every balance the ledger moves must equal the
 * records written for it since (nothing made from nothing, nothing lost), and every room red bag
 * must account for its cost: the gifts grabbed plus the gifts left while it runs, the gifts grabbed
 * plus its refund once it has ended.
 */
import type { StandInContext } from '../context';
import type { DemoData } from '../demo';
import { standInNow } from '../demo/clock';
import { walletLedger } from '../shared/walletLedger';
import { giftsValue, roomRedBags } from './handlers/redPack';

type Asset = 'diamond' | 'gold' | 'points' | 'luckyPoints' | 'clubDiamond' | 'clubGold';
type Sums = Partial<Record<Asset, number>>;

const ASSET_OF_DIGIT: Record<string, Asset> = {
  '1': 'diamond',
  '2': 'gold',
  '3': 'points',
  '4': 'luckyPoints',
  '6': 'clubDiamond',
  '7': 'clubGold',
};

/** Every user's and club's balances, by owner id. */
function balances(demo: DemoData): Map<string, Sums> {
  const ledger = walletLedger(demo);
  const all = new Map<string, Sums>();
  const users = new Set([
    ...demo.users.map((user) => user.userId),
    ...Object.keys(demo.wallets),
    ...Object.keys(demo.luckyPoints),
  ]);
  for (const userId of users) {
    all.set(userId, {
      diamond: ledger.diamonds(userId),
      gold: ledger.gold(userId, 1) + ledger.gold(userId, 2) + ledger.gold(userId, 3),
      points: ledger.points(userId),
      luckyPoints: ledger.luckyPoints(userId),
    });
  }
  for (const club of demo.clubs) {
    all.set(String(club.clubId), { clubDiamond: club.diamond, clubGold: club.gold });
  }
  return all;
}

export interface Books {
  /** What disagrees now, one line each; empty when the books balance. */
  faults(): string[];
}

export function openBooks(standIn: Pick<StandInContext, 'demo' | 'rooms'>): Books {
  const { demo } = standIn;
  const ledger = walletLedger(demo);
  const before = balances(demo);
  const seen = new Map([...before.keys()].map((owner) => [owner, ledger.entries(owner).length]));
  return {
    faults() {
      const faults: string[] = [];
      for (const [owner, now] of balances(demo)) {
        const recorded: Sums = {};
        for (const entry of ledger.entries(owner).slice(seen.get(owner) ?? 0)) {
          const asset = ASSET_OF_DIGIT[String(entry.code).charAt(0)];
          recorded[asset] = (recorded[asset] ?? 0) + entry.amount;
        }
        for (const [asset, value] of Object.entries(now) as [Asset, number][]) {
          const moved = value - (before.get(owner)?.[asset] ?? 0);
          const listed = recorded[asset] ?? 0;
          if (moved !== listed)
            faults.push(`${owner} ${asset}: moved ${moved}, recorded ${listed}`);
        }
      }
      const at = standInNow(demo.clock);
      for (const room of standIn.rooms.list()) {
        for (const bag of roomRedBags(room).all) {
          const grabbed = giftsValue(
            demo,
            bag.grabs.map((grab) => grab.giftId),
          );
          const ended = at >= bag.expireTime;
          const rest = ended ? bag.returnCost : giftsValue(demo, bag.left) + bag.returnCost;
          if (grabbed + rest !== bag.cost) {
            faults.push(
              `red bag ${bag.order}: cost ${bag.cost}, grabbed ${grabbed}, ${ended ? 'returned' : 'left'} ${rest}`,
            );
          }
        }
      }
      return faults;
    },
  };
}
