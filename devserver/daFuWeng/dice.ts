/**
 * The dice and draws of one DaFuWeng table: a seeded generator, so a test or a walk can replay
 * a game, with queues of scripted rolls and random-grid events that go before it.
 */

export class Dice {
  private state: number;
  private readonly rolls: number[] = [];
  private readonly events: number[] = [];

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  reseed(seed: number): void {
    this.state = seed >>> 0;
  }

  /** The next rolls come from this list first, each 1 to 12. */
  queueRolls(values: readonly number[]): void {
    this.rolls.push(...values);
  }

  /** The next random grids draw these event ids (1 to 7) first. */
  queueEvents(ids: readonly number[]): void {
    this.events.push(...ids);
  }

  /** A whole number from `min` to `max`. */
  between(min: number, max: number): number {
    // A 32-bit linear congruential step (Numerical Recipes constants), taking its high bits.
    this.state = (Math.imul(this.state, 1664525) + 1013904223) >>> 0;
    return min + Math.floor((this.state / 4294967296) * (max - min + 1));
  }

  /** Two six-sided dice. */
  roll(): number {
    return this.rolls.shift() ?? this.between(1, 6) + this.between(1, 6);
  }

  drawEvent(): number {
    return this.events.shift() ?? this.between(1, 7);
  }
}
