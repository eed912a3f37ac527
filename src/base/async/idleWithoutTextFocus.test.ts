/*
 * Tests idle work that gives way to typing, using an in-memory focus source and fake timers. A
 * task waits in one of two states, for an idle moment or for the focus to leave, and the tests
 * move it between them and stop it in each.
 */
import { createMemoryTextFocus } from '@/platform/textFocus/memory';

import { runAtIdleWithoutTextFocus } from './idleWithoutTextFocus';

describe('idle work that waits for typing to end', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs at idle; a field focused by then holds it until the focus leaves every field', () => {
    const focus = createMemoryTextFocus();
    const task = jest.fn();
    runAtIdleWithoutTextFocus(task, focus);
    focus.set(true);
    jest.runOnlyPendingTimers();
    expect(task).not.toHaveBeenCalled();
    // Off one field and onto another before the idle moment: it waits again.
    focus.set(false);
    focus.set(true);
    jest.runOnlyPendingTimers();
    expect(task).not.toHaveBeenCalled();
    focus.set(false);
    // Losing the focus only books a new idle moment; the task does not run inside the focus
    // listener.
    expect(task).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
    expect(focus.listenerCount()).toBe(0);
  });

  test.each([
    ['before idle', false],
    ['while a field holds it', true],
  ])('stopped %s, it never runs and listens no more', (_, typing) => {
    const focus = createMemoryTextFocus();
    const task = jest.fn();
    focus.set(typing);
    const stop = runAtIdleWithoutTextFocus(task, focus);
    // Lets the idle moment pass, so that `stop` has to end a focus subscription instead of a
    // booked task.
    if (typing) jest.runOnlyPendingTimers();
    stop();
    focus.set(false);
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    expect(focus.listenerCount()).toBe(0);
  });
});
