/** A request as its frame tells it apart: its wire name and its key (its data by default). */
export interface AskedRequest {
  key: string;
  type?: string;
  /** The moment its frame went out in, as `sent` numbered it. */
  sentIn?: number;
}

interface Held<E> extends AskedRequest {
  /** A wait still out that its screen's newer opening made stale. */
  stale?: E;
  /** The socket refused the frame. */
  refused?: true;
}

/** Longer than React takes to run a screen's effects again, far shorter than a user's next tap. */
const REPLAY_MS = 250;

const sameRequest = (a: AskedRequest, b: AskedRequest) => a.key === b.key && a.type === b.type;

/**
 * What a request client let go of in the turn now running, so that the same asks made again in
 * that turn (a page disposed and opened again at once, as React's double effects do) are the
 * requests already out rather than second frames: a wait forgotten with its frame out, one made
 * stale by its screen's newer opening, a told frame already sent, and a frame the socket
 * refused, which is refused again without a second word.
 * Only a request sent in the same turn, with no answer heard since, is held: an answer ends what
 * it answered, so an ask after one is a fresh one. Any other frame sent after the letting go
 * ends that replay, so a request asked again after a leave went out is sent again; so does the
 * turn's end, or a turn longer than a replay lasts (timers run at once by a test's clock).
 */
export class SameTurnAsks<E> {
  /** Counts the turns and the answers heard: what was sent at another moment is not held. */
  private moment = 0;
  /** The frames this turn sent before the letting go. */
  private frames: string[] = [];
  private held: Held<E>[] = [];
  private replaying = false;
  private ending = false;
  /** When the turn's first letting go or frame came. */
  private began = 0;

  /** The client's owner let go of what it asked (disposed, forgot, opened anew). */
  letGo(): void {
    this.lapse();
    this.replaying = true;
    this.endWithTurn();
  }

  /** A wait forgotten while its answer is still to come; held when sent at this moment. */
  forgotten(request: AskedRequest): void {
    this.lapse();
    if (request.sentIn === this.moment) this.hold(this.askOf(request));
  }

  /** A wait made stale by a newer opening of its screen; held when sent at this moment. */
  madeStale(request: AskedRequest, entry: E): void {
    this.lapse();
    if (request.sentIn === this.moment) this.hold({ ...this.askOf(request), stale: entry });
  }

  refused(request: AskedRequest): void {
    this.lapse();
    this.hold({ ...this.askOf(request), refused: true });
  }

  /** What this replay holds of an equal request, taken so one ask alone gets it. */
  take(request: AskedRequest): Held<E> | undefined {
    this.lapse();
    if (!this.replaying) return undefined;
    const index = this.held.findIndex((held) => sameRequest(held, request));
    return index < 0 ? undefined : this.held.splice(index, 1)[0];
  }

  /** True while replaying when `frame` went out already in this turn. */
  repeats(frame: object): boolean {
    this.lapse();
    return this.replaying && this.frames.includes(JSON.stringify(frame));
  }

  /** An answer (or a refusal) came to the client: what was let go before it is no longer out. */
  heard(): void {
    this.lapse();
    this.moment += 1;
    this.held = this.held.filter((held) => held.refused === true);
  }

  /** A frame went out; the moment it went out in, for `forgotten` and `madeStale`. */
  sent(frame: object): number {
    this.lapse();
    if (this.replaying) {
      this.replaying = false;
      this.held = [];
      this.frames = [];
    } else {
      this.held = this.held.filter((held) => held.refused !== true);
    }
    this.frames.push(JSON.stringify(frame));
    this.endWithTurn();
    return this.moment;
  }

  private askOf({ key, type, sentIn }: AskedRequest): AskedRequest {
    return { key, type, sentIn };
  }

  private hold(held: Held<E>): void {
    this.held.push(held);
    this.endWithTurn();
  }

  private endWithTurn(): void {
    if (this.ending) return;
    this.ending = true;
    this.began = Date.now();
    // A microtask of the promise queue, which fake timers leave alone.
    void Promise.resolve().then(() => {
      this.ending = false;
      this.end();
    });
  }

  /** A turn that has lasted longer than a replay does ends here; its microtask ends the next. */
  private lapse(): void {
    if (!this.ending || Date.now() - this.began <= REPLAY_MS) return;
    this.began = Date.now();
    this.end();
  }

  private end(): void {
    this.moment += 1;
    this.replaying = false;
    this.held = [];
    this.frames = [];
  }
}
