/*
 * Checks the order in which `awaitAnswer` ends a wait and shows its toast. The fake limit keeps
 * the callback instead of running a timer, so a test decides when time runs out, and both steps
 * write into `said`.
 */
import { awaitAnswer } from './awaitAnswer';

function setUp() {
  const said: string[] = [];
  let expire: (() => void) | null = null;
  const limit = {
    start: jest.fn((_ms: number, expired: () => void) => {
      expire = expired;
    }),
  };
  const wait = {
    end: jest.fn(() => said.push('end')),
    toast: (text: string) => said.push(text),
    refused: '未连接',
    timedOut: '超时',
  };
  // `expire` is wrapped because the callback is set later, by `start`; returning the variable
  // itself would hand out null.
  return { said, limit, wait, expire: () => expire?.() };
}

test('a refused send ends the wait before its toast and starts no limit', () => {
  const { said, limit, wait } = setUp();
  expect(awaitAnswer(limit, false, 1000, wait)).toBe(false);
  expect(said).toEqual(['end', '未连接']);
  expect(limit.start).not.toHaveBeenCalled();
});

test('a sent request waits the given time, then ends before the time-out toast', () => {
  const { said, limit, wait, expire } = setUp();
  expect(awaitAnswer(limit, true, 1000, wait)).toBe(true);
  expect(limit.start).toHaveBeenCalledWith(1000, expect.any(Function));
  expect(said).toEqual([]);
  expire();
  expect(said).toEqual(['end', '超时']);
});

// One refused send and one time-out give one 'end' each.
test('without texts it only ends the wait', () => {
  const { said, limit, wait, expire } = setUp();
  const quiet = { end: wait.end, toast: wait.toast };
  awaitAnswer(limit, false, 1000, quiet);
  awaitAnswer(limit, true, 1000, quiet);
  expire();
  expect(said).toEqual(['end', 'end']);
});
