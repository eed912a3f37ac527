/**
 * Per-key scripting shared by the three servers: which answer a request gets (scripted
 * handlers stacked over the default table), and when it is delivered (at once, later,
 * never, or held for a reordered release).
 */

/** What a handler sees besides the request: `next()` computes the answer below this one. */
type HandlerContext<X, A> = X & { next: () => Promise<A | null> };

/**
 * Returns the answer, `null` for "send nothing", or `undefined` to fall through to the
 * handler below (the earlier scripted one, then the default table).
 */
export type Handler<F, X, A> = (
  request: F,
  ctx: HandlerContext<X, A>,
) => A | null | undefined | Promise<A | null | undefined>;

export interface AnswerOptions {
  /** Use this answer for the next N requests only, then fall back to what was there before. */
  times?: number;
}

export interface HeldAnswer {
  key: string;
  /** Connection id the held answer is for. */
  clientId?: number;
}

interface Rule<F, X, A> {
  handler: Handler<F, X, A>;
  left: number;
}

interface Held extends HeldAnswer {
  send: () => void;
}

export class Script<F, X, A> {
  private readonly rules = new Map<string, Rule<F, X, A>[]>();
  private readonly delays = new Map<string, number>();
  private readonly dropped = new Set<string>();
  private readonly holding = new Set<string>();
  private readonly queue: Held[] = [];
  private readonly timers = new Set<NodeJS.Timeout>();

  /** Scripts the answer for `key`: a handler, or a fixed answer sent as it is. */
  answer(key: string, answer: Handler<F, X, A> | A, options: AnswerOptions = {}): void {
    const handler: Handler<F, X, A> =
      typeof answer === 'function' ? (answer as Handler<F, X, A>) : () => answer;
    const list = this.rules.get(key) ?? [];
    list.unshift({ handler, left: options.times ?? Infinity });
    this.rules.set(key, list);
  }

  /** Delivers answers for `key` `ms` later (0 removes the delay). */
  delay(key: string, ms: number): void {
    if (ms > 0) this.delays.set(key, ms);
    else this.delays.delete(key);
  }

  /** Never answers `key` (the request is still recorded). */
  drop(key: string, on = true): void {
    if (on) this.dropped.add(key);
    else this.dropped.delete(key);
  }

  /** Keeps answers for `key` back until `release`. */
  hold(key: string, on = true): void {
    if (on) this.holding.add(key);
    else this.holding.delete(key);
  }

  get held(): HeldAnswer[] {
    return this.queue.map(({ key, clientId }) => ({ key, clientId }));
  }

  /**
   * Sends held answers. `order` lists positions in `held` (those not listed stay held);
   * "reverse" sends them all last first; without it all go in arrival order.
   * Returns the number sent.
   */
  release(order?: number[] | 'reverse'): number {
    let picked: Held[];
    if (order === undefined) picked = [...this.queue];
    else if (order === 'reverse') picked = [...this.queue].reverse();
    else picked = order.map((i) => this.queue[i]).filter((h): h is Held => h !== undefined);
    const unique = [...new Set(picked)];
    for (const item of unique) this.queue.splice(this.queue.indexOf(item), 1);
    for (const item of unique) item.send();
    return unique.length;
  }

  isDropped(key: string): boolean {
    return this.dropped.has(key);
  }

  /** Runs the scripted handlers for `key`, newest first, ending in `base`. */
  resolve(
    key: string,
    request: F,
    ctx: X,
    base: (request: F, ctx: X) => A | null | Promise<A | null>,
  ): Promise<A | null> {
    const rules = (this.rules.get(key) ?? []).filter((rule) => rule.left > 0);
    const step = async (index: number): Promise<A | null> => {
      const rule = rules[index];
      if (!rule) return base(request, ctx);
      rule.left -= 1;
      let below: Promise<A | null> | undefined;
      const next = () => (below ??= step(index + 1));
      const out = await rule.handler(request, { ...ctx, next });
      return out === undefined ? next() : out;
    };
    return step(0);
  }

  /** Sends an answer now, after the scripted delay, or into the held queue. */
  deliver(key: string, send: () => void, clientId?: number): void {
    if (this.holding.has(key)) {
      this.queue.push({ key, clientId, send });
      return;
    }
    const ms = this.delays.get(key);
    if (!ms) {
      send();
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      send();
    }, ms);
    this.timers.add(timer);
  }

  /** Forgets every script, held answer and pending delay. */
  reset(): void {
    this.rules.clear();
    this.delays.clear();
    this.dropped.clear();
    this.holding.clear();
    this.queue.length = 0;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

/** A server scripted by one text key per request (a path or a wire name). */
export class KeyScripted<F, X, A> {
  readonly script = new Script<F, X, A>();

  delay(key: string, ms: number): void {
    this.script.delay(key, ms);
  }

  /** Never answers `key`: the request stays open until the client gives up. */
  drop(key: string, on = true): void {
    this.script.drop(key, on);
  }

  hold(key: string, on = true): void {
    this.script.hold(key, on);
  }

  release(order?: number[] | 'reverse'): number {
    return this.script.release(order);
  }

  get held(): HeldAnswer[] {
    return this.script.held;
  }
}
