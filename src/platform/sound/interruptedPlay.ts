/** A page start that a pause or the next source interrupted: the normal end of a short sound. */
export function isInterruptedPlay(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'AbortError';
}
