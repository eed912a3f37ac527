/*
 * Checks the session's owner registry through the forwarding objects that services hold, first
 * with no owners and then with registered ones. The current owners sit in one module-level
 * variable shared by both tests, so a registration made in one would still be in force in the next
 * unless it is taken back.
 */
import {
  registeredIm,
  registeredRiskWords,
  registeredStoreOrders,
  registerSessionOwners,
} from './sessionOwners';

// Passing null restores the empty owners even when a test fails before its own reset.
afterEach(() => registerSessionOwners(null));

test('until the root registers, there is no IM login and no risk-word refresh', async () => {
  expect(registeredIm.checkLoginStatus()).toBe(false);
  await expect(registeredIm.logout()).resolves.toBeUndefined();
  expect(registeredRiskWords.consumeNeedRequestRiskWord()).toBe(false);
  expect(registeredRiskWords.requestServerWords()).toBe(false);
  expect(() => registeredStoreOrders.syncIosIapPendingOrders()).not.toThrow();
});

test('calls reach the owners registered later, and null goes back to none', async () => {
  const logout = jest.fn(() => Promise.resolve('out'));
  const syncIosIapPendingOrders = jest.fn();
  registerSessionOwners({
    im: { checkLoginStatus: () => true, logout },
    riskWords: { consumeNeedRequestRiskWord: () => true, requestServerWords: () => true },
    storeOrders: { syncIosIapPendingOrders },
  });
  registeredStoreOrders.syncIosIapPendingOrders();
  expect(syncIosIapPendingOrders).toHaveBeenCalledTimes(1);
  expect(registeredIm.checkLoginStatus()).toBe(true);
  await expect(registeredIm.logout()).resolves.toBe('out');
  expect(registeredRiskWords.consumeNeedRequestRiskWord()).toBe(true);
  expect(registeredRiskWords.requestServerWords()).toBe(true);
  // After this reset the forwarding object answers false again, though it was imported before
  // either registration.
  registerSessionOwners(null);
  expect(registeredIm.checkLoginStatus()).toBe(false);
  expect(logout).toHaveBeenCalledTimes(1);
});
