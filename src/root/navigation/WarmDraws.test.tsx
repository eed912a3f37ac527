/*
 * Checks that `WarmDraws` mounts screens ahead of use and takes them out again, waiting for its
 * `ready` promise and for text fields to lose the focus. The test screens report through
 * `useMountProbe` when they enter and leave the page, and the tests compare those records with the
 * rendered tree. An empty tree means the queue is finished. Focus is shared module state, so the
 * last test sets it by hand and ends with it off.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useMountProbe } from '@/base/__testing__/mountProbe';
import { textFocus as focus } from '@/platform/textFocus';
import type { MemoryTextFocus } from '@/platform/textFocus/memory';

import { WarmDraws } from './WarmDraws';

const textFocus = focus as MemoryTextFocus;

describe('screens drawn ahead', () => {
  test.each([
    ['draws each screen once after its module came in, then drops it', false],
    ['keeps a failing screen from the app', true],
  ])('%s', async (_, fails) => {
    const drawn: unknown[] = [];
    const mounted = jest.fn();
    const dropped = jest.fn();
    function Screen({ route }: { route: { key: string; params: object } }) {
      // Recorded while rendering and before the throw, so a screen that fails still shows which
      // route it was given.
      drawn.push(route);
      useMountProbe(mounted, dropped);
      if (fails) throw new Error('broken');
      return <Text>资料</Text>;
    }
    // The promise executor runs at once and replaces this placeholder with the real resolver, so
    // the test decides when the module counts as loaded.
    let ready: () => void = () => undefined;
    const loaded = new Promise<void>((resolve) => (ready = resolve));
    // React reports render errors through `console.error`; silencing it keeps the expected failure
    // out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(
      <WarmDraws ready={loaded} draws={[{ name: 'Profile', screen: Screen, params: { a: 1 } }]} />,
    );
    expect(drawn).toEqual([]);
    await act(async () => ready());
    // Looks for one matching entry instead of counting, since React may render a component more
    // than once; the mount counts below prove the single draw.
    await waitFor(() =>
      expect(drawn).toContainEqual({ key: 'warm-Profile', name: 'Profile', params: { a: 1 } }),
    );
    await waitFor(() => expect(view.toJSON()).toBeNull());
    // A screen that throws while rendering is never committed, so its mount and unmount probes do
    // not run and both counts stay 0.
    expect([mounted.mock.calls.length, dropped.mock.calls.length]).toEqual(fails ? [0, 0] : [1, 1]);
    view.unmount();
    errors.mockRestore();
  });

  test('draws the screens one at a time, each once, a failing one not keeping the next away', async () => {
    const inPage = new Set<string>();
    // Holds how many screens were in the page at each mount. Two overlapping draws would put a 2
    // here, so [1, 1] shows that A had left before C came in.
    const together: number[] = [];
    const drawnOnce: string[] = [];
    const screen = (name: string, fails = false) =>
      function Screen() {
        useMountProbe(
          () => {
            inPage.add(name);
            together.push(inPage.size);
            drawnOnce.push(name);
          },
          () => void inPage.delete(name),
        );
        if (fails) throw new Error('broken');
        return <Text>{name}</Text>;
      };
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(
      <WarmDraws
        ready={Promise.resolve()}
        draws={[
          { name: 'A', screen: screen('A') },
          { name: 'B', screen: screen('B', true) },
          { name: 'C', screen: screen('C') },
        ]}
      />,
    );
    // B throws before it can mount, so it leaves no entry; C arriving after it shows that the
    // queue moved on.
    await waitFor(() => expect(drawnOnce).toEqual(['A', 'C']));
    await waitFor(() => expect(view.toJSON()).toBeNull());
    expect(together).toEqual([1, 1]);
    expect(inPage.size).toBe(0);
    view.unmount();
    errors.mockRestore();
  });

  test('draws nothing while a text field has the focus; a draw in the page goes when one takes it', async () => {
    const seen: string[] = [];
    let focusOnce = true;
    const screen = (name: string) =>
      function Screen() {
        useMountProbe(
          () => {
            // The suffix would show up in `seen` if a screen were mounted while a field had the
            // focus, and the exact comparisons below would then fail.
            seen.push(`${name} in${textFocus.isInTextField() ? ' while typing' : ''}`);
            // The user taps into a field while this draw is in the page.
            if (name === 'A' && focusOnce) {
              // Only the first mount of A takes the focus. Without this switch its second draw
              // would be interrupted as well, and the queue would not get to B.
              focusOnce = false;
              textFocus.set(true);
            }
          },
          () => void seen.push(`${name} out`),
        );
        return <Text>{name}</Text>;
      };
    // Set before rendering, so the first draw already finds a field in focus when it comes due.
    act(() => textFocus.set(true));
    const view = render(
      <WarmDraws
        ready={Promise.resolve()}
        draws={[
          { name: 'A', screen: screen('A') },
          { name: 'B', screen: screen('B') },
        ]}
      />,
    );
    // The first draw is due: it waits, out of the page, while the field keeps the focus.
    const hidden = { includeHiddenElements: true };
    await view.findByTestId('draws-ahead', hidden);
    expect(seen).toEqual([]);
    act(() => textFocus.set(false));
    await waitFor(() => expect(seen).toEqual(['A in', 'A out']));
    expect(view.queryByText('A', hidden)).toBeNull();
    // The layer is still there without A in it, so the queue is waiting for the focus to go, not
    // finished.
    expect(view.getByTestId('draws-ahead', hidden)).toBeTruthy();
    act(() => textFocus.set(false));
    await waitFor(() => expect(view.toJSON()).toBeNull());
    // A was cut short, so it is drawn again from the start before B gets its turn, which gives two
    // in and out pairs for A and one for B.
    expect(seen).toEqual(['A in', 'A out', 'A in', 'A out', 'B in', 'B out']);
    view.unmount();
  });
});
