/**
 * The ways a request's wait ends without an answer, as `test.each` rows of
 * `[case, sent, settle, text]`: the socket refuses the send, the server refuses with a reason
 * and without one, and the limit passes (fake timers). `text` is what the wait fails with.
 */
export function waitEnds(ends: {
  refuse(body: Record<string, unknown>): void;
  reason: string;
  texts: { refused: string; failed: string; timeout: string };
  limitMs: number;
}): [string, boolean, () => void, string][] {
  const { refuse, reason, texts, limitMs } = ends;
  return [
    ['a refused send', false, () => undefined, texts.refused],
    ['a refusal with its reason', true, () => refuse({ em: reason }), reason],
    ['a refusal without one', true, () => refuse({}), texts.failed],
    ['no answer in time', true, () => jest.advanceTimersByTime(limitMs), texts.timeout],
  ];
}
