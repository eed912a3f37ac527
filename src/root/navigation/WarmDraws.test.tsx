import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { WarmDraws } from './WarmDraws';

describe('screens drawn ahead', () => {
  test.each([
    ['draws each screen once after its module came in, then drops it', false],
    ['keeps a failing screen from the app', true],
  ])('%s', async (_, fails) => {
    const drawn: unknown[] = [];
    const mounted = jest.fn();
    const dropped = jest.fn();
    function Screen({ route }: { route: { key: string; params: object } }) {
      drawn.push(route);
      useEffect(() => {
        mounted();
        return dropped;
      }, []);
      if (fails) throw new Error('broken');
      return <Text>资料</Text>;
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
    expect([mounted.mock.calls.length, dropped.mock.calls.length]).toEqual(fails ? [0, 0] : [1, 1]);
    view.unmount();
    errors.mockRestore();
  });
});
