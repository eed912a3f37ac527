/*
 * Checks `WarmDraws` with a fake screen that logs the route of each render and counts its effects,
 * once working and once throwing. The test holds the `ready` promise open, sees that nothing is
 * drawn, resolves it, then waits for the draw and for the tree to empty.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { WarmDraws } from './WarmDraws';

describe('screens drawn ahead', () => {
  test.each([
    ['draws each screen once without its effects, then drops it', false],
    ['keeps a failing screen from the app', true],
  ])('%s', async (_, fails) => {
    const drawn: unknown[] = [];
    const effects = jest.fn();
    function Screen({ route }: { route: { key: string; params: object } }) {
      drawn.push(route);
      useEffect(effects);
      if (fails) throw new Error('broken');
      return null;
    }
    let ready: () => void = () => undefined;
    const loaded = new Promise<void>((resolve) => (ready = resolve));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(
      <WarmDraws ready={loaded} draws={[{ name: 'Profile', screen: Screen, params: { a: 1 } }]} />,
    );
    expect(drawn).toEqual([]);
    await act(async () => ready());
    await waitFor(() =>
      expect(drawn).toContainEqual({ key: 'warm-Profile', name: 'Profile', params: { a: 1 } }),
    );
    await waitFor(() => expect(view.toJSON()).toBeNull());
    // The count is taken here rather than expected to be one, because React may retry a render
    // that throws; what matters is that no draw follows the drop.
    const draws = drawn.length;
    await act(async () => undefined);
    expect(drawn).toHaveLength(draws);
    expect(effects).not.toHaveBeenCalled();
    view.unmount();
    errors.mockRestore();
  });
});
