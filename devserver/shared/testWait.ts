/** Polls `take` until it gives something, for tests of pushes that arrive on their own. */
export async function waitFor<T>(take: () => T | undefined, what: string, ms = 2000): Promise<T> {
  for (let waited = 0; waited < ms; waited += 5) {
    const found = take();
    if (found !== undefined) return found;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`no ${what}`);
}
