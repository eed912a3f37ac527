/*
 * Checks that the hook lets one request out at a time and withholds an answer that comes after
 * unmount. Requests stay open until the test answers them, which gives it a moment to press again
 * or close the page.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOneRequest } from './useOneRequest';

/** A request the test answers by hand. */
function held() {
  // Set when `send` runs, so `answer` works only after the request was sent.
  let answer!: (value: string) => void;
  const send = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
  return { send, answer: (value: string) => answer(value) };
}

test('one request at a time: busy until the answer, a second run is refused', async () => {
  const { result } = renderHook(() => useOneRequest());
  const first = held();
  const second = held();
  let answered!: Promise<string | undefined>;
  act(() => {
    answered = result.current.run(first.send);
  });
  expect(result.current.busy).toBe(true);
  expect(result.current.isOut()).toBe(true);
  // A refused run resolves at once with undefined instead of waiting for the first request, which
  // is still open here.
  await expect(result.current.run(second.send)).resolves.toBeUndefined();
  expect(second.send).not.toHaveBeenCalled();
  await act(async () => first.answer('done'));
  await expect(answered).resolves.toBe('done');
  expect(result.current.busy).toBe(false);
  expect(result.current.isOut()).toBe(false);
});

test('an answer that arrives after the page closed is dropped', async () => {
  const { result, unmount } = renderHook(() => useOneRequest());
  const request = held();
  let answered!: Promise<string | undefined>;
  act(() => {
    answered = result.current.run(request.send);
  });
  unmount();
  request.answer('late');
  await expect(answered).resolves.toBeUndefined();
});
