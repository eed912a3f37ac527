/**
 * The DaFuWeng table of one room: the turn order by seat, the dice, move and event phases with
 * their timers, land purchases, bail, bankruptcy and the final ranking by assets. A roll left
 * too long is rolled for the player; a choice left too long counts as refused.
 */
import { assetsOf, EVENT, freshMap, JAIL_NODE, RING_LENGTH, stepFrom, type MapNode } from './board';
import { Dice } from './dice';
import { canSpend, land, landPrice, releaseLands, type Player } from './landing';
import {
  DA_FU_WENG_PHASE,
  DA_FU_WENG_PUSH,
  DEFAULT_DA_FU_WENG_SETTINGS,
  type DaFuWengSettings,
} from './settings';

/**
 * Carries each announcement out of the table: one of the DA_FU_WENG_PUSH ids and its body.
 */
type Push = (functionId: number, body: Record<string, unknown>) => void;

interface Pending {
  kind: 'buy' | 'bail';
  /** Set once the player chose, so a second request is refused. */
  done: boolean;
}

export class DaFuWengTable {
  phase: number = DA_FU_WENG_PHASE.idle;
  /**
   * Set by enter together with waitTime: the clock time in milliseconds at which the phase began.
   * The phase pushes carry both, so a receiver can work out the time left.
   */
  startTime: number | null = null;
  waitTime = 0;
  /**
   * 0 until the first turn begins, which makes it 1; it never ends up above maxRound.
   */
  round = 0;
  maxRound = 0;
  curPlayerId: string | null = null;
  eventId: number | null = null;
  map: MapNode[] = [];
  /** In turn order (by seat at the start). */
  players: Player[] = [];
  /**
   * A copy for each table, so changing a setting here leaves the shared defaults alone.
   */
  readonly settings: DaFuWengSettings = { ...DEFAULT_DA_FU_WENG_SETTINGS };
  readonly dice: Dice;
  /** Users the stand-in plays. */
  readonly played = new Set<string>();
  /**
   * The open choice of the current event, or null when there is nothing to choose. It stays set
   * after the choice, with done true, until the next dice phase or the end.
   */
  private pending: Pending | null = null;
  /**
   * The one timer that drives the game on; schedule replaces it, so two steps never wait side by
   * side.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly push: Push,
    seed: number,
  ) {
    this.dice = new Dice(seed);
  }

  get running(): boolean {
    return this.phase !== DA_FU_WENG_PHASE.idle;
  }

  player(userId: string): Player | undefined {
    return this.players.find((entry) => entry.userId === userId);
  }

  /**
   * A bankrupt player counts as 0 even if cash is left, as after withdrawing.
   */
  assets(player: Player): number {
    return player.bankrupt ? 0 : assetsOf(player.userId, player.coin, this.map);
  }

  /**
   * Cancels only the waiting step. Phase, players and map stay as they are.
   */
  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** `userIds` in seat order. */
  start(userIds: readonly string[], maxRound: number): void {
    const { startCoin, startMs } = this.settings;
    this.players = userIds.map((userId) => ({
      userId,
      coin: startCoin,
      node: 0,
      stop: 0,
      sale: 0,
      dice: 0,
      bankrupt: false,
    }));
    this.map = freshMap();
    this.maxRound = maxRound;
    this.round = 0;
    this.curPlayerId = null;
    this.eventId = null;
    // Entered before the push, because the push reads the startTime set here.
    this.enter(DA_FU_WENG_PHASE.start, startMs);
    this.push(DA_FU_WENG_PUSH.gameStarted, {
      startCoin,
      startTime: this.startTime,
      waitTime: startMs,
      maxRound,
      mapNodes: this.map.map((node) => ({ ...node })),
    });
    this.schedule(startMs, () => this.nextTurn());
  }

  /** Why `userId` may not roll now, or null. */
  rollRefusal(userId: string): string | null {
    if (this.phase !== DA_FU_WENG_PHASE.dice) return '当前不能掷骰子';
    if (this.curPlayerId !== userId) return '还没轮到你';
    if ((this.player(userId)?.stop ?? 0) > 0) return '你在监狱中本回合无法行动';
    return null;
  }

  buyRefusal(userId: string): string | null {
    return this.choiceRefusal(userId, 'buy', () => {
      const price = landPrice(this.player(userId)!, this.map);
      if (price === null) return '已升级到最高级';
      return canSpend(this.player(userId)!, price) ? null : '现金不足';
    });
  }

  bailRefusal(userId: string): string | null {
    return this.choiceRefusal(userId, 'bail', () =>
      canSpend(this.player(userId)!, this.settings.bail) ? null : '现金不足',
    );
  }

  /**
   * Checks shared by buying and bail, from the general to the particular. A finished choice is
   * refused before the price is looked at, since after a purchase landPrice would already give the
   * price of the next level.
   */
  private choiceRefusal(
    userId: string,
    kind: Pending['kind'],
    affordable: () => string | null,
  ): string | null {
    const wanted = kind === 'buy' ? EVENT.landOffer : EVENT.jail;
    if (this.phase !== DA_FU_WENG_PHASE.event || this.eventId !== wanted) {
      return kind === 'buy' ? '当前不能购买土地' : '当前不能支付保释金';
    }
    if (this.curPlayerId !== userId) return '还没轮到你';
    if (this.pending?.done) return '已经选择过了';
    // The money reason goes first: a land offer the player can't afford, or a city at the top
    // level, has no pending choice, and would otherwise get only the general refusal.
    return affordable() ?? (this.pending?.kind === kind ? null : '当前不能选择');
  }

  /** A player that gave up its seat is out: its lands are free and its turns are skipped. */
  withdraw(userId: string): void {
    const player = this.player(userId);
    if (!this.running || !player || player.bankrupt) return;
    player.bankrupt = true;
    player.stop = 0;
    releaseLands(userId, this.map);
    // Checked before the turn moves on, because end empties the player list. With one player left
    // there is nobody to play against.
    if (this.players.filter((entry) => !entry.bankrupt).length < 2) return this.end();
    // The withdrawn player is still in the list, so nextTurn can count on from its seat; the new
    // dice phase replaces the timer of the broken-off turn.
    if (this.curPlayerId === userId) this.nextTurn();
  }

  /** Rolls for the current player; false when the phase moved on meanwhile. */
  roll(userId: string): boolean {
    if (this.rollRefusal(userId)) return false;
    const player = this.player(userId)!;
    const dice = this.dice.roll();
    const oldNode = player.node;
    player.dice = dice;
    player.node = stepFrom(oldNode, dice);
    // Tested on the sum before it wraps: from node 24 a roll of 5 gives 29, so the player stands
    // on node 1 and gets 200 by default. Exactly 28 pays too.
    const addCoin = oldNode + dice >= RING_LENGTH ? this.settings.passStartCoin : 0;
    player.coin += addCoin;
    const { moveMs } = this.settings;
    this.enter(DA_FU_WENG_PHASE.move, moveMs);
    this.push(DA_FU_WENG_PUSH.movePhaseStarted, {
      curPlayerId: userId,
      dice,
      node: player.node,
      coin: player.coin,
      addCoin,
      startTime: this.startTime,
      waitTime: moveMs,
    });
    // The position has changed already, but the grid takes effect only when the marker's walk is
    // over.
    this.schedule(moveMs, () => this.eventPhase(player));
    return true;
  }

  buy(userId: string): boolean {
    if (this.buyRefusal(userId)) return false;
    const player = this.player(userId)!;
    const node = this.map[player.node];
    const price = landPrice(player, this.map)!;
    // Read together with the price before the owner changes, as both depend on who holds the city
    // now.
    const upgrade = node.master === userId;
    player.coin -= price;
    if (upgrade) node.lv += 1;
    else {
      node.master = userId;
      // The discount is used up by new land only; an upgrade neither applies nor clears it.
      player.sale = 0;
    }
    this.chosen(player, { eventId: EVENT.landOffer, node: player.node, nodeLv: node.lv, price });
    return true;
  }

  payBail(userId: string): boolean {
    if (this.bailRefusal(userId)) return false;
    const player = this.player(userId)!;
    const cost = this.settings.bail;
    player.coin -= cost;
    player.stop = 0;
    this.chosen(player, { eventId: EVENT.jail, cost, node: JAIL_NODE });
    return true;
  }

  /**
   * Closes the choice and announces it. The outcome's fields override the zeros, so every push has
   * the same shape; the new timer replaces the one that would have counted the choice as refused.
   */
  private chosen(player: Player, outcome: Record<string, unknown>): void {
    this.pending!.done = true;
    this.push(DA_FU_WENG_PUSH.eventChooseUpdated, {
      userId: player.userId,
      eventId: 0,
      coin: player.coin,
      stop: player.stop,
      cost: 0,
      node: 0,
      nodeLv: 0,
      price: 0,
      ...outcome,
    });
    this.schedule(this.settings.afterChoiceMs, () => this.afterEvent(player));
  }

  private dicePhase(player: Player): void {
    const jailed = player.stop > 0;
    const { diceMs, jailedDiceMs, botMs } = this.settings;
    const waitTime = jailed ? jailedDiceMs : diceMs;
    this.curPlayerId = player.userId;
    this.eventId = null;
    this.pending = null;
    this.enter(DA_FU_WENG_PHASE.dice, waitTime);
    this.push(DA_FU_WENG_PUSH.dicePhaseStarted, {
      curPlayerId: player.userId,
      stop: player.stop,
      round: this.round,
      startTime: this.startTime,
      waitTime,
    });
    if (jailed) {
      // With the default of 2 jail rounds the player sits out two turns, 2 to 1 and 1 to 0, and
      // rolls on the third.
      this.schedule(waitTime, () => {
        player.stop -= 1;
        this.nextTurn();
      });
      return;
    }
    const bot = this.played.has(player.userId);
    this.schedule(bot ? Math.min(botMs, diceMs) : diceMs, () => this.roll(player.userId));
  }

  private eventPhase(player: Player): void {
    // Landing changes cash, position, jail time and discount at once, so bankruptcy is tested
    // after it and the push reports the result.
    const landing = land(player, this.players, this.map, this.dice, this.settings);
    if (player.coin <= 0) {
      player.bankrupt = true;
      player.stop = 0;
      releaseLands(player.userId, this.map);
    }
    const choice = player.bankrupt ? null : landing.choice;
    this.pending = choice ? { kind: choice, done: false } : null;
    const { eventMs, choiceMs, botMs } = this.settings;
    const waitTime = choice ? choiceMs : eventMs;
    this.eventId = landing.eventId;
    this.enter(DA_FU_WENG_PHASE.event, waitTime);
    this.push(DA_FU_WENG_PUSH.eventPhaseStarted, {
      curPlayerId: player.userId,
      eventId: landing.eventId,
      eventData: landing.eventData,
      playerCoins: landing.playerCoins,
      oldNode: landing.oldNode,
      startTime: this.startTime,
      waitTime,
    });
    if (choice && this.played.has(player.userId)) {
      // A stand-in guest buys what it can afford and never pays bail.
      this.schedule(Math.min(botMs, choiceMs), () =>
        choice === 'buy' ? this.buy(player.userId) : this.afterEvent(player),
      );
      return;
    }
    this.schedule(waitTime, () => this.afterEvent(player));
  }

  private afterEvent(player: Player): void {
    if (this.players.filter((entry) => !entry.bankrupt).length < 2) return this.end();
    // The same player rolls again without nextTurn, so the round doesn't advance.
    if (this.eventId === EVENT.rollAgain && !player.bankrupt) return this.dicePhase(player);
    this.nextTurn();
  }

  private nextTurn(): void {
    // -1 before the first turn, so the search starts at seat 0.
    const from = this.players.findIndex((entry) => entry.userId === this.curPlayerId);
    for (let step = 1; step <= this.players.length; step += 1) {
      const index = from + step;
      const player = this.players[index % this.players.length];
      if (player.bankrupt) continue;
      // A turn that wraps past the last seat begins a new round.
      if (from < 0 || index >= this.players.length) this.round += 1;
      if (this.round > this.maxRound) {
        // After round 10 of 10 the count reaches 11, is set back to 10 and the game ends.
        this.round = this.maxRound;
        return this.end();
      }
      return this.dicePhase(player);
    }
    this.end();
  }

  /** The ranking: players still in the game by assets, then the bankrupt ones. */
  ranking(): Player[] {
    return this.players
      .map((player, order) => ({ player, order }))
      .sort(
        (a, b) =>
          Number(a.player.bankrupt) - Number(b.player.bankrupt) ||
          this.assets(b.player) - this.assets(a.player) ||
          a.order - b.order,
      )
      .map(({ player }) => player);
  }

  private end(): void {
    this.stop();
    // Ranked before the players and map are cleared, since assets reads both.
    const infoList = this.ranking().map((player) => ({ userId: player.userId }));
    this.phase = DA_FU_WENG_PHASE.idle;
    this.curPlayerId = null;
    this.eventId = null;
    this.pending = null;
    this.players = [];
    this.map = [];
    this.push(DA_FU_WENG_PUSH.gameEnded, { infoList });
  }

  private enter(phase: number, waitTime: number): void {
    this.phase = phase;
    this.startTime = Date.now();
    this.waitTime = waitTime;
  }

  private schedule(ms: number, next: () => void): void {
    this.stop();
    this.timer = setTimeout(() => {
      this.timer = null;
      next();
    }, ms);
    // Where timers have unref, a waiting step doesn't keep the process alive.
    this.timer.unref?.();
  }
}
