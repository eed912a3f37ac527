/*
 * Exercises `lazyScreen` through rendered output and through the number of loader calls. A load
 * resolved by hand exposes the empty state before the screen. Checks made right after a render,
 * with no await, show that a screen already in hand skips suspense.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`你好 ${name}`}</Text>;
}

describe('a screen loaded on first use', () => {
  test('draws nothing while it loads, then the screen; later openings draw it at once', async () => {
    let finish: (screen: typeof Greeting) => void = () => {};
    // Until the first render calls `load`, `finish` does nothing; after that it resolves the
    // promise React is waiting on.
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (finish = resolve)));
    const Lazy = lazyScreen(load);
    const first = render(<Lazy name="A" />);
    expect(screen.queryByText('你好 A')).toBeNull();
    await act(async () => finish(Greeting));
    expect(screen.getByText('你好 A')).toBeTruthy();
    first.unmount();

    render(<Lazy name="B" />);
    expect(screen.getByText('你好 B')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a screen whose module came in for another draws at once on its first opening', async () => {
    let module: { Greeting: typeof Greeting } | null = null;
    const loadModule = jest.fn(async () => (module = { Greeting }));
    const fromModule = () =>
      lazyScreen(
        () => loadModule().then((m) => m.Greeting),
        () => module?.Greeting ?? null,
      );
    // Each wrapper keeps its own promise, so `Second` has loaded nothing itself and gets
    // `Greeting` from its `loaded` callback.
    const [First, Second] = [fromModule(), fromModule()];
    await First.preload();
    render(<Second name="C" />);
    expect(screen.getByText('你好 C')).toBeTruthy();
    expect(loadModule).toHaveBeenCalledTimes(1);
  });

  test('preloads share the one load, and a failed load is quiet', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load);
    await expect(Lazy.preload()).resolves.toBeUndefined();
    // The first promise is kept even though it rejected, so this call reuses it and the count
    // stays 1.
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
