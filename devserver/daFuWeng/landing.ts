/**
 * What the grid a player lands on does: a land offer on a free or own city, a toll on another
 * player's city (waived while its owner is jailed), jail, or a random event card. Cash and
 * positions change here; the table announces them.
 */
import {
  CITIES,
  EVENT,
  JAIL_NODE,
  RANDOM_NODES,
  purchasePrice,
  stepFrom,
  tollOf,
  upgradePrice,
  type MapNode,
} from './board';
import type { Dice } from './dice';

export interface Player {
  userId: string;
  coin: number;
  node: number;
  /** Rounds still to spend in jail. */
  stop: number;
  /** Per-cent discount on the next new land. */
  sale: number;
  dice: number;
  bankrupt: boolean;
}

export interface LandingRules {
  jailRounds: number;
  bail: number;
}

export interface Landing {
  eventId: number;
  eventData: Record<string, unknown>;
  /** New cash of every player whose cash changed. */
  playerCoins: Record<string, number>;
  /** The grid the event took place on. */
  oldNode: number;
  /** A choice the player may make before the turn moves on. */
  choice: 'buy' | 'bail' | null;
}

type Outcome = Omit<Landing, 'oldNode' | 'choice'> & { choice?: Landing['choice'] };

const DISCOUNTS = [20, 30, 50];

/**
 * A purchase or bail must leave some cash: the room reads cash of 0 at any event as a
 * bankruptcy.
 */
export const canSpend = (player: Player, amount: number): boolean => amount < player.coin;

/** What the current player would pay now to buy or upgrade the land it stands on. */
export function landPrice(player: Player, map: readonly MapNode[]): number | null {
  const node = map[player.node];
  if (!CITIES[player.node] || !node) return null;
  if (node.master === player.userId) return upgradePrice(player.node, map);
  if (node.master !== '') return null;
  const full = purchasePrice(player.node, map);
  return Math.round((full * (100 - player.sale)) / 100);
}

function sendToJail(player: Player, rules: LandingRules): Record<string, unknown> {
  player.node = JAIL_NODE;
  player.stop = rules.jailRounds;
  return { stop: rules.jailRounds, cost: rules.bail, node: JAIL_NODE };
}

function cityLanding(player: Player, players: readonly Player[], map: readonly MapNode[]): Outcome {
  const node = map[player.node];
  if (node.master === '' || node.master === player.userId) {
    const price = landPrice(player, map);
    // An own city at the top level still shows its card, with nothing to choose.
    if (price === null) return { eventId: EVENT.landOffer, eventData: {}, playerCoins: {} };
    const choice = canSpend(player, price) ? 'buy' : null;
    if (!choice && node.master === '') {
      return { eventId: EVENT.none, eventData: {}, playerCoins: {} };
    }
    return { eventId: EVENT.landOffer, eventData: {}, playerCoins: {}, choice };
  }
  const owner = players.find((entry) => entry.userId === node.master);
  const cost = tollOf(player.node, map);
  if (owner && owner.stop > 0) {
    return { eventId: EVENT.toll, eventData: { cost, inJail: true }, playerCoins: {} };
  }
  player.coin -= cost;
  const playerCoins: Record<string, number> = { [player.userId]: player.coin };
  if (owner) {
    owner.coin += cost;
    playerCoins[owner.userId] = owner.coin;
  }
  return { eventId: EVENT.toll, eventData: { cost, inJail: false }, playerCoins };
}

function randomLanding(player: Player, dice: Dice, rules: LandingRules): Outcome {
  const eventId = dice.drawEvent();
  const cash = () => dice.between(1, 6) * 50;
  const own = () => ({ [player.userId]: player.coin });
  switch (eventId) {
    case EVENT.confiscate: {
      const coin = cash();
      player.coin -= coin;
      return { eventId, eventData: { coin }, playerCoins: own() };
    }
    case EVENT.windfall: {
      const coin = cash();
      player.coin += coin;
      return { eventId, eventData: { coin }, playerCoins: own() };
    }
    case EVENT.jail:
      return { eventId, eventData: sendToJail(player, rules), playerCoins: {}, choice: 'bail' };
    case EVENT.forward:
    case EVENT.back: {
      const num = dice.between(1, 3);
      player.node = stepFrom(player.node, eventId === EVENT.forward ? num : -num);
      return { eventId, eventData: { num, node: player.node }, playerCoins: {} };
    }
    case EVENT.landDiscount: {
      const sale = DISCOUNTS[dice.between(0, DISCOUNTS.length - 1)];
      player.sale = sale;
      return { eventId, eventData: { sale }, playerCoins: {} };
    }
    default:
      return { eventId: EVENT.rollAgain, eventData: {}, playerCoins: {} };
  }
}

/** Settles the grid `player` stands on after its move. */
export function land(
  player: Player,
  players: readonly Player[],
  map: readonly MapNode[],
  dice: Dice,
  rules: LandingRules,
): Landing {
  const oldNode = player.node;
  let outcome: Outcome;
  if (CITIES[oldNode]) outcome = cityLanding(player, players, map);
  else if (oldNode === JAIL_NODE) {
    const eventData = sendToJail(player, rules);
    outcome = { eventId: EVENT.jail, eventData, playerCoins: {}, choice: 'bail' };
  } else if (RANDOM_NODES.includes(oldNode)) outcome = randomLanding(player, dice, rules);
  else outcome = { eventId: EVENT.none, eventData: {}, playerCoins: {} };
  let choice = outcome.choice ?? null;
  if (choice === 'bail' && !canSpend(player, rules.bail)) choice = null;
  return { ...outcome, oldNode, choice };
}

/** A player out of cash loses every city it owns; the cities keep their levels. */
export function releaseLands(userId: string, map: MapNode[]): void {
  for (const node of map) if (node.master === userId) node.master = '';
}
