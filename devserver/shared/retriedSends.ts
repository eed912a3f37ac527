/** How many answers per user are kept to answer a retried send without charging twice. */
const KEPT_ANSWERS = 20;

/**
 * The earlier answer to the very same send (same text, so the same send time), so a retry of
 * a paid request is not booked again. Only accepted answers are kept.
 */
export class RetriedSends<A extends { ec?: unknown }> {
  private readonly answers = new Map<string, Map<string, A>>();

  once(userId: string, send: string, run: () => A): A {
    let kept = this.answers.get(userId);
    if (!kept) this.answers.set(userId, (kept = new Map()));
    const earlier = kept.get(send);
    if (earlier) return earlier;
    const answer = run();
    if (Number(answer.ec ?? 0) === 0) {
      kept.set(send, answer);
      if (kept.size > KEPT_ANSWERS) kept.delete(kept.keys().next().value as string);
    }
    return answer;
  }
}
