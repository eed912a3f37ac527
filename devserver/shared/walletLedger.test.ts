/** @jest-environment node */
import { createDemoData } from '../demo';
import { LEDGER_CODE } from './ledgerCodes';
import { walletLedger } from './walletLedger';

// 100001 holds diamonds, points and personal gold; club 3101 holds diamonds and gold.
const USER = '100001';

/**
 * `balances` reads the ledger and the club at each call and copies plain numbers into a new
 * object, so a result taken before a move is not altered by it.
 */
function fixture() {
  const demo = createDemoData();
  const ledger = walletLedger(demo);
  // `club` is the object `moveClub` writes to directly, so `balances` sees a club move without
  // looking the club up again.
  const club = demo.clubs.find((entry) => entry.clubId === 3101)!;
  const balances = () => ({
    diamond: ledger.diamonds(USER),
    points: ledger.points(USER),
    gold: ledger.gold(USER, 1),
    club: [club.diamond, club.gold],
  });
  return { ledger, club, balances };
}

type Fixture = ReturnType<typeof fixture>;

describe('a move under a code of another asset or direction is a fault, and moves nothing', () => {
  // Each row breaks one rule that `move` checks before it reads a balance. The whole-amount check
  // comes first, so 1.5 fails there whatever its code. `moveClub` picks gold only for codes
  // starting with 7, which is why the gift code is reported against clubDiamond.
  test.each<[string, (f: Fixture) => unknown, RegExp]>([
    [
      'diamonds under a points code',
      ({ ledger }) => ledger.addDiamonds(USER, 1000, 'x', LEDGER_CODE.gashaponPoints),
      /not one of diamond/,
    ],
    [
      'an income under a spending code',
      ({ ledger }) => ledger.addPoints(USER, 10, 'x', LEDGER_CODE.goodsBought),
      /lists spending/,
    ],
    [
      'a spending under an income code',
      ({ ledger }) => ledger.spendPoints(USER, 10, 'x', LEDGER_CODE.gashaponPoints),
      /lists income/,
    ],
    [
      'a club under a user code',
      ({ ledger, club }) => ledger.moveClub(club, -1000, 'x', LEDGER_CODE.giftSent),
      /not one of clubDiamond/,
    ],
    [
      'a fraction of a thousandth',
      ({ ledger }) => ledger.addDiamonds(USER, 1.5, 'x', LEDGER_CODE.gashaponDiamonds),
      /not a whole amount/,
    ],
    [
      'a group code',
      ({ ledger }) => ledger.spendDiamonds(USER, 1000, 'x', 15000),
      /record code 15000/,
    ],
  ])('%s', (_case, move, fault) => {
    const f = fixture();
    const before = f.balances();
    expect(() => move(f)).toThrow(fault);
    expect(f.balances()).toEqual(before);
    // `entries` compares owners with `===` and club moves are logged under `String(club.clubId)`,
    // so the club is asked for as text.
    expect([...f.ledger.entries(USER), ...f.ledger.entries('3101')]).toEqual([]);
  });
});

// These are refusals, not faults: 10 ** 12 is still a safe integer, so `move` reaches the balance
// check and returns false before writing or logging. The negative spend stops earlier, in `spend`;
// without its `amount >= 0` test, -5 would be negated and passed to `move` as +5.
test.each<[string, (f: Fixture) => boolean]>([
  [
    'diamonds beyond the balance',
    ({ ledger }) => ledger.spendDiamonds(USER, 10 ** 12, 'x', LEDGER_CODE.giftSent),
  ],
  [
    'points beyond the balance',
    ({ ledger }) => ledger.spendPoints(USER, 10 ** 12, 'x', LEDGER_CODE.goodsBought),
  ],
  ['gold beyond the balance', ({ ledger }) => ledger.takeGold(USER, 1, 10 ** 12, 'x')],
  [
    'a club’s diamonds beyond its balance',
    ({ ledger, club }) => ledger.moveClub(club, -(10 ** 12), 'x', LEDGER_CODE.clubBid),
  ],
  ['a negative spend', ({ ledger }) => ledger.spendPoints(USER, -5, 'x', LEDGER_CODE.goodsBought)],
])('%s is refused and lists nothing', (_case, spend) => {
  const f = fixture();
  const before = f.balances();
  expect(spend(f)).toBe(false);
  expect(f.balances()).toEqual(before);
  expect([...f.ledger.entries(USER), ...f.ledger.entries('3101')]).toEqual([]);
});
