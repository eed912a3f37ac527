/** A request as its client tells it apart: its slot, its key and its wire name. */
export interface AskedRequest {
  slot: string;
  key: string;
  type?: string;
  /** The turn its frame went out in, as `sent` numbered it. */
  sentIn?: number;
}

interface Held<E> extends AskedRequest {
  /** A wait still out that its screen's newer opening made stale. */
  stale?: E;
  /** The socket refused the frame. */
  refused?: true;
}

const sameRequest = (a: AskedRequest, b: AskedRequest) =>
  a.slot === b.slot && a.key === b.key && a.type === b.type;

/**
 * What a request client let go of in the turn now running, so that the same asks made again in
 * that turn (a page disposed and opened again at once, as React's double effects do) are the
 * requests already out rather than second frames: a wait forgotten with its frame out, one made
 * stale by its screen's newer opening, a frame the socket refused, a told frame already sent.
 * Only a request sent in the same turn is held: its answer comes from the socket in a task of
 * its own, never in the turn that sent it. Any other frame sent after the letting go ends that
 * replay, so a request asked again after a leave went out is sent again; so does the turn's end.
 */
export class SameTurnAsks<E> {
  /** The turn now running, counted from the client's first. */
  private turn = 0;
  /** The frames this turn sent before the letting go. */
  private frames: string[] = [];
  private held: Held<E>[] = [];
  private replaying = false;
  private ending = false;

  /** The client's owner let go of what it asked (disposed, forgot, opened anew). */
  letGo(): void {
    this.replaying = true;
    this.endWithTurn();
  }

  /** A wait forgotten while its answer is still to come; held when this turn sent it. */
  forgotten(request: AskedRequest): void {
    if (request.sentIn === this.turn) this.hold(this.askOf(request));
  }

  /** A wait made stale by a newer opening of its screen; held when this turn sent it. */
  madeStale(request: AskedRequest, entry: E): void {
    if (request.sentIn === this.turn) this.hold({ ...this.askOf(request), stale: entry });
  }

  refused(request: AskedRequest): void {
    this.hold({ ...request, refused: true });
  }

  /** While replaying, what this turn holds of an equal request, taken so one ask alone gets it. */
  take(request: AskedRequest): Held<E> | undefined {
    if (!this.replaying) return undefined;
    const index = this.held.findIndex((held) => sameRequest(held, request));
    return index < 0 ? undefined : this.held.splice(index, 1)[0];
  }

  /** True while replaying when `frame` went out already in this turn. */
  repeats(frame: object): boolean {
    return this.replaying && this.frames.includes(JSON.stringify(frame));
  }

  /** A frame went out; the number of this turn, for `forgotten` and `madeStale`. */
  sent(frame: object): number {
    if (this.replaying) {
      this.replaying = false;
      this.held = [];
      this.frames = [];
    }
    this.frames.push(JSON.stringify(frame));
    this.endWithTurn();
    return this.turn;
  }

  private askOf({ slot, key, type, sentIn }: AskedRequest): AskedRequest {
    return { slot, key, type, sentIn };
  }

  private hold(held: Held<E>): void {
    this.held.push(held);
    this.endWithTurn();
  }

  private endWithTurn(): void {
    if (this.ending) return;
    this.ending = true;
    // A microtask of the promise queue, which fake timers leave alone.
    void Promise.resolve().then(() => {
      this.turn += 1;
      this.ending = false;
      this.replaying = false;
      this.held = [];
      this.frames = [];
    });
  }
}
