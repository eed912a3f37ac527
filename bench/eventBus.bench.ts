/**
 * Emission throughput of the app's bus against eventemitter3, one name with 1, 10 and 100
 * listeners, then the cost of adding and removing a listener at 100 and 10,000 listeners. Run
 * with `npx tsx bench/eventBus.bench.ts`.
 */
import EventEmitter from 'eventemitter3';

import EventBus, { Events } from '../src/base/events/EventBus';

import { median } from './stats';

/**
 * The shape `measure` and `churn` need from both emitters, so the same code drives either side of
 * a comparison.
 */
interface Bus {
  on(name: string, listener: (payload?: unknown) => void): unknown;
  off(name: string, listener: (payload?: unknown) => void): unknown;
  emit(name: string, payload?: unknown): unknown;
}

const NAME = Events.USER_BALANCE_UPDATED;
const LISTENER_COUNTS = [1, 10, 100];
// Listener calls per measured round, split into emissions.
const CALLS_PER_ROUND = 2_000_000;
const ROUNDS = 7;
const CHURN_SIZES = [100, 10_000];

/**
 * Listeners write their sums here, which gives each call an effect that outlives it and lets `run`
 * tell whether listeners ran.
 */
let sink = 0;

/**
 * Each listener is its own closure, so `off` can pick one out by reference.
 */
function makeListeners(count: number): ((payload?: unknown) => void)[] {
  return Array.from({ length: count }, (_, i) => (payload?: unknown) => {
    sink += (payload as { balance: number }).balance + i;
  });
}

/**
 * Returns emissions per second, not listener calls per second. The one payload is made before the
 * clock starts, so the loop doesn't pay for allocating it.
 */
function measure(bus: Bus, emissions: number): number {
  const payload = { balance: 1 };
  const start = process.hrtime.bigint();
  for (let i = 0; i < emissions; i++) bus.emit(NAME, payload);
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  return emissions / seconds;
}

function run(): void {
  const rival = new EventEmitter();
  const rows: string[][] = [['listeners', 'EventBus ops/s', 'eventemitter3 ops/s', 'ratio']];

  for (const count of LISTENER_COUNTS) {
    // Keeps listener calls per round equal across the sizes: 2,000,000 emissions for 1 listener,
    // 200,000 for 10 and 20,000 for 100.
    const emissions = Math.max(1, Math.floor(CALLS_PER_ROUND / count));
    const ours = makeListeners(count);
    const theirs = makeListeners(count);
    ours.forEach((listener) => EventBus.on(NAME, listener));
    theirs.forEach((listener) => rival.on(NAME, listener));

    // Warm both up before measuring, then alternate rounds so neither gets a steadier machine.
    measure(EventBus, emissions);
    measure(rival, emissions);
    const busRates: number[] = [];
    const rivalRates: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      busRates.push(measure(EventBus, emissions));
      rivalRates.push(measure(rival, emissions));
    }

    // `EventBus` is shared by the whole module and `rival` by every count, so listeners left on
    // would also run in the next count's rounds.
    ours.forEach((listener) => EventBus.off(NAME, listener));
    theirs.forEach((listener) => rival.off(NAME, listener));

    const busRate = median(busRates);
    const rivalRate = median(rivalRates);
    rows.push([
      String(count),
      Math.round(busRate).toLocaleString('en-US'),
      Math.round(rivalRate).toLocaleString('en-US'),
      (busRate / rivalRate).toFixed(2),
    ]);
  }

  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  for (const row of rows) {
    console.log(row.map((cell, col) => cell.padStart(widths[col])).join('  '));
  }
  console.log(
    `\nmedian of ${ROUNDS} rounds; ratio = EventBus / eventemitter3 (above 1: ours faster)`,
  );
  // A single call adds at least 1 (balance 1 plus index 0), so zero means no listener was reached.
  if (sink === 0) console.log('(no listener ran)');
}

/** Adds `count` listeners, then removes them in a shuffled order: µs per add and remove. */
function churn(bus: Bus, listeners: ((payload?: unknown) => void)[], order: number[]): number {
  const start = process.hrtime.bigint();
  for (const listener of listeners) bus.on(NAME, listener);
  for (const index of order) bus.off(NAME, listeners[index]);
  // Nanoseconds to microseconds, then per listener: 50,000 ns for 100 listeners gives 0.5 µs for
  // one add plus one remove. `order` must hold each index once, or some listeners stay on.
  return Number(process.hrtime.bigint() - start) / 1e3 / listeners.length;
}

function runChurn(): void {
  const rival = new EventEmitter();
  console.log('\nlisteners  EventBus µs/add+off  eventemitter3 µs/add+off  ratio');
  for (const count of CHURN_SIZES) {
    const listeners = makeListeners(count);
    // A fixed shuffle, so both take the same walk.
    let seed = 7;
    const order = listeners.map((_, i) => i);
    // Swaps from the end down. With 100 listeners the first seed becomes 1282168116, so j is 16
    // and entries 99 and 16 trade places.
    for (let i = order.length - 1; i > 0; i--) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      const j = seed % (i + 1);
      [order[i], order[j]] = [order[j], order[i]];
    }
    // One unrecorded pass each as warm-up.
    churn(EventBus, listeners, order);
    churn(rival, listeners, order);
    const ours: number[] = [];
    const theirs: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      ours.push(churn(EventBus, listeners, order));
      theirs.push(churn(rival, listeners, order));
    }
    const a = median(ours);
    const b = median(theirs);
    // Times are compared here, not rates, so the division is turned round: 2 µs against 1 µs for
    // ours prints 2.00.
    console.log(
      `${String(count).padStart(9)}  ${a.toFixed(3).padStart(19)}  ${b.toFixed(3).padStart(24)}  ` +
        `${(b / a).toFixed(2).padStart(5)}`,
    );
  }
  console.log('ratio = eventemitter3 time / EventBus time (above 1: ours faster)');
}

run();
runChurn();
