/*
 * Checks that calls with an equal key share one promise while it runs, and that success and
 * failure both free the key.
 */
import { SharedRuns } from './SharedRuns';

describe('SharedRuns', () => {
  test('equal keys share a run until it settles, then start anew; failures are forgotten too', async () => {
    const runs = new SharedRuns<string>();
    let started = 0;
    let release!: (value: string) => void;
    const start = () => {
      started += 1;
      return new Promise<string>((resolve) => (release = resolve));
    };
    const a = runs.run('k', start);
    const b = runs.run('k', start);
    expect(a).toBe(b);
    expect(runs.pending()).toHaveLength(1);
    release('done');
    await expect(a).resolves.toBe('done');
    await expect(runs.run('k', () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    await Promise.resolve();
    await expect(runs.run('k', async () => 'again')).resolves.toBe('again');
    // Only the first call ran `start`: the second shared its promise, and the later runs brought
    // functions of their own.
    expect(started).toBe(1);
    expect(runs.pending()).toEqual([]);
  });
});
