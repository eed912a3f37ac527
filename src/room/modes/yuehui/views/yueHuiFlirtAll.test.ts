/*
 * Drives handleFlirtAllGuests with stubbed dependencies, so no dialog, wallet or socket is
 * touched. The stubs record their calls in one shared object, and the cases compare it after the
 * send promise has settled. They cover the balance limit, the refused, partial and failed runs,
 * and the two early exits.
 */
import { GiftRunError } from '@/gifts/GiftSendService';

import { handleFlirtAllGuests, type FlirtAllDeps } from './yueHuiFlirtAll';

const guests = [{ zuvoId: '2' }, { zuvoId: '3' }, { zuvoId: '4' }];

function run(overrides: Partial<FlirtAllDeps>) {
  // The same object is returned and keeps changing after run returns, so results that depend on
  // the send promise are read only after settle.
  const calls = { toasts: [] as string[], recharge: 0, sent: [] as string[][], notified: 0 };
  handleFlirtAllGuests(() => guests, {
    // Confirms at once, which makes the balance check and the send start synchronously inside run.
    confirm: (onConfirm) => onConfirm(),
    giftById: () => ({ id: 10065, price: 19000 }),
    // Exactly three gifts at 19000 each.
    balance: () => 57000,
    toast: (text) => calls.toasts.push(text),
    openRecharge: () => void (calls.recharge += 1),
    sendToAll: async (ids) => {
      calls.sent.push(ids);
      return ids.map(() => ({}));
    },
    notifyAllMicGiftSent: () => void (calls.notified += 1),
    ...overrides,
  });
  return calls;
}

/**
 * setImmediate fires after the pending promise callbacks, so the notification handlers have run by
 * then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('flirt all', () => {
  it('a balance of exactly the cost sends to every guest in seat-list order, then tells the room', async () => {
    const calls = run({});
    await settle();
    expect(calls.sent).toEqual([['2', '3', '4']]);
    expect(calls.notified).toBe(1);
  });

  it('one server unit short shows the shortage and opens the recharge page', async () => {
    const calls = run({ balance: () => 56999 });
    await settle();
    expect(calls).toMatchObject({ toasts: ['余额不足'], recharge: 1, sent: [], notified: 0 });
  });

  it.each<[string, () => Promise<unknown[] | false>, number]>([
    ['every gift refused', async () => [false, false, false], 0],
    ['the run refused as busy', async () => false, 0],
    ['one gift of three out', async () => [false, {}, false], 1],
    [
      'a run that failed after one gift',
      async () => {
        // The last argument holds the results gathered before the failure; one truthy entry is
        // enough to notify the room.
        throw new GiftRunError(new Error('送礼超时'), '3', ['2', '3', '4'], [{}]);
      },
      1,
    ],
    [
      'a run that failed on its first gift',
      async () => {
        throw new GiftRunError(new Error('送礼超时'), '2', ['2', '3', '4'], []);
      },
      0,
    ],
  ])('%s: the room hears of it only when a gift went out', async (_label, sendToAll, notified) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const calls = run({ sendToAll });
    await settle();
    expect(calls.notified).toBe(notified);
    jest.restoreAllMocks();
  });

  it('nothing without seated guests, and nothing before the confirmation', () => {
    let asked = 0;
    handleFlirtAllGuests(() => [], { confirm: () => void (asked += 1) });
    expect(asked).toBe(0);
    const calls = run({ confirm: () => {} });
    // No settle is needed, because the stub records its ids synchronously when called.
    expect(calls.sent).toEqual([]);
  });
});
