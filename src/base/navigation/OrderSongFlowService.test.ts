/*
 * Checks the single slot that holds the order-song callback: which values it accepts, that a
 * stored callback runs at most once, and what the slot holds afterwards. Each test gets a fresh
 * instance, so no pending callback passes from one case to the next.
 */
import { OrderSongFlowServiceClass } from './OrderSongFlowService';

describe('OrderSongFlowService', () => {
  let service: OrderSongFlowServiceClass;
  beforeEach(() => {
    service = new OrderSongFlowServiceClass();
  });

  it.each([null, undefined, 'callback', 7])('clears the field when given %p', (value) => {
    // A real callback is stored first, so the null below shows that the bad value wiped it, not
    // that the field was already empty.
    service.setOrderSongCompletedCallback(() => {});
    expect(service.setOrderSongCompletedCallback(value as never)).toBeNull();
    expect(service.onOrderSongCompleted).toBeNull();
  });

  it('calls the stored callback once, then finds nothing', () => {
    const callback = jest.fn();
    expect(service.setOrderSongCompletedCallback(callback)).toBe(callback);
    expect(service.invokeOrderSongCompleted({ songId: 3 })).toBe(true);
    expect(service.invokeOrderSongCompleted({ songId: 4 })).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ songId: 3 });
  });

  it('clears before calling, so a callback can store a new one or find none', () => {
    const next = jest.fn();
    const nested: boolean[] = [];
    service.setOrderSongCompletedCallback(() => {
      // The slot is emptied before the callback runs, so this inner call answers false instead of
      // calling the same function without end.
      nested.push(service.invokeOrderSongCompleted('again'));
      service.setOrderSongCompletedCallback(next);
    });
    expect(service.invokeOrderSongCompleted('song')).toBe(true);
    expect(nested).toEqual([false]);
    expect(service.onOrderSongCompleted).toBe(next);
    expect(next).not.toHaveBeenCalled();
  });

  it('keeps a throwing callback from escaping', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    service.setOrderSongCompletedCallback(() => {
      throw new Error('room gone');
    });
    // True means a callback was pending, not that it succeeded; the error is only logged.
    expect(service.invokeOrderSongCompleted('song')).toBe(true);
    expect(service.onOrderSongCompleted).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('drops the pending callback on clear', () => {
    const callback = jest.fn();
    service.setOrderSongCompletedCallback(callback);
    service.clearOrderSongCompletedCallback();
    expect(service.invokeOrderSongCompleted('song')).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });
});
