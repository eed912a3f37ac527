/** How long an unanswered request waits in line before it counts as lost. */
const ANSWER_LINE_WAIT_MS = 10000;

/**
 * The requests of one kind whose answers carry no request id: the server answers them in the
 * order they were sent, so each answer settles the oldest one still waiting. A request that
 * waited past `waitMs` (its socket dropped) leaves the line, so it never takes a later answer.
 */
export class AnswerLine {
  private nextId = 1;
  private waiting: { id: number; at: number }[] = [];
  private settledId = 0;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly waitMs = ANSWER_LINE_WAIT_MS,
  ) {}

  /** Records a request that went out; its id. */
  sent(): number {
    const id = this.nextId++;
    this.waiting.push({ id, at: this.now() });
    return id;
  }

  /** The newest request's id; 0 before any. */
  get lastId(): number {
    return this.nextId - 1;
  }

  /** Settles the oldest waiting request with an answer that just came; its id, or 0. */
  settle(): number {
    const limit = this.now() - this.waitMs;
    this.waiting = this.waiting.filter((entry) => entry.at >= limit);
    this.settledId = this.waiting.shift()?.id ?? 0;
    return this.settledId;
  }

  /** The request the answer being handed out belongs to. */
  get settled(): number {
    return this.settledId;
  }
}
