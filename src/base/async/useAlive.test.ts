/*
 * Checks that the ref turns false on unmount, even when read through a reference taken earlier.
 */
import { renderHook } from '@testing-library/react-native';

import { useAlive } from './useAlive';

test('alive while mounted, not once unmounted', () => {
  const { result, unmount } = renderHook(() => useAlive());
  const alive = result.current;
  expect(alive.current).toBe(true);
  unmount();
  expect(alive.current).toBe(false);
});
