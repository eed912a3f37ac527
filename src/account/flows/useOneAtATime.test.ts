/*
 * Checks that the hook refuses overlapping tasks, passes a task's failure on to the caller and
 * lets a task finish after its page has gone. The tests start tasks whose promises they settle by
 * hand, so they can look at `busy` and `isOut()` in the middle of a task and again after it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOneAtATime } from './useOneAtATime';

/** A task the test ends by hand. */
function held() {
  // Both are assigned only when `task` is called, since the promise is built inside it. The
  // returned wrappers therefore look them up at call time; returning `end` itself would hand out
  // undefined.
  let end!: () => void;
  let fail!: (error: Error) => void;
  const task = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        end = resolve;
        fail = reject;
      }),
  );
  return { task, end: () => end(), fail: (error: Error) => fail(error) };
}

test('one task at a time: busy until it ends, a second run meanwhile is dropped', async () => {
  const { result } = renderHook(() => useOneAtATime());
  const first = held();
  const second = held();
  let done!: Promise<void>;
  act(() => {
    done = result.current.run(first.task);
  });
  expect(result.current.busy).toBe(true);
  expect(result.current.isOut()).toBe(true);
  await act(() => result.current.run(second.task));
  expect(second.task).not.toHaveBeenCalled();
  await act(async () => first.end());
  await done;
  expect(result.current.busy).toBe(false);
  expect(result.current.isOut()).toBe(false);
});

test('a task that throws releases the page and the throw reaches the caller', async () => {
  const { result } = renderHook(() => useOneAtATime());
  const request = held();
  let done!: Promise<void>;
  act(() => {
    done = result.current.run(request.task);
  });
  const failure = new Error('offline');
  // Awaiting the rejection inside act lets the hook's `finally` apply `setBusy(false)` before the
  // checks below.
  await act(async () => {
    request.fail(failure);
    await expect(done).rejects.toBe(failure);
  });
  expect(result.current.busy).toBe(false);
  expect(result.current.isOut()).toBe(false);
});

test('a task still ends after the page closed', async () => {
  const { result, unmount } = renderHook(() => useOneAtATime());
  const request = held();
  const after = jest.fn();
  let done!: Promise<void>;
  act(() => {
    done = result.current.run(async () => {
      await request.task();
      after();
    });
  });
  unmount();
  request.end();
  await done;
  expect(after).toHaveBeenCalledTimes(1);
});
