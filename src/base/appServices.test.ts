/*
 * Tests the gate that keeps the socket login back until the app's services have loaded. Each test
 * starts a load with a hand-settled promise, then checks what passes the gate before and after it
 * settles. The gate's state lives in the module and carries over between tests: the first needs it
 * untouched, and the failed load leaves it shut until the last test starts a new load.
 */
import {
  appServicesReady,
  connectMainSocket,
  holdSocketLoginUntil,
  loadAppServices,
  provideSocketLogin,
  whenAppServicesReady,
} from './appServices';

/**
 * The executor runs synchronously, so `settle` is filled before the return and a test can settle
 * the promise later.
 */
function deferred() {
  let settle!: { resolve: (value: string) => void; reject: (error: Error) => void };
  const promise = new Promise<string>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

/**
 * A `setImmediate` turn comes after the queued promise callbacks, so a waiter still uncalled after
 * it is really held back.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

test('the gate is open while nothing loads, shut during a load and open once it has run', async () => {
  expect(appServicesReady()).toBe(true);
  await expect(whenAppServicesReady()).resolves.toBeUndefined();

  const load = deferred();
  const wanted = jest.fn();
  const loading = loadAppServices(() => load.promise, undefined, wanted);
  const passed = jest.fn();
  expect(wanted).not.toHaveBeenCalled();
  void whenAppServicesReady().then(passed);
  // a waiter asks the load to hurry
  expect(wanted).toHaveBeenCalledTimes(1);
  expect(appServicesReady()).toBe(false);
  await flush();
  expect(passed).not.toHaveBeenCalled();

  load.resolve('installed');
  await expect(loading).resolves.toBe('installed');
  await flush();
  expect(passed).toHaveBeenCalledTimes(1);
  expect(appServicesReady()).toBe(true);
  await whenAppServicesReady();
  // With the gate open a waiter no longer calls the hook, so the count stays at 1.
  expect(wanted).toHaveBeenCalledTimes(1);
});

test('the load starts only once what it waits for has settled', async () => {
  const drawn = deferred();
  const load = jest.fn(() => Promise.resolve('installed'));
  const loading = loadAppServices(load, drawn.promise);
  expect(appServicesReady()).toBe(false);
  await flush();
  expect(load).not.toHaveBeenCalled();
  drawn.resolve('drawn');
  await expect(loading).resolves.toBe('installed');
  await flush();
  expect(appServicesReady()).toBe(true);
});

test('a failed load keeps the gate shut and hands its error to the loader', async () => {
  const load = deferred();
  const loading = loadAppServices(() => load.promise);
  const passed = jest.fn();
  void whenAppServicesReady().then(passed);
  load.reject(new Error('chunk failed'));
  await expect(loading).rejects.toThrow('chunk failed');
  await flush();
  expect(passed).not.toHaveBeenCalled();
  expect(appServicesReady()).toBe(false);
});

test('the socket login runs once the services are in and what held it has settled', async () => {
  const load = deferred();
  const steps = deferred();
  const login = jest.fn(async () => 'logged in');
  // The login is handed in by the load itself, since `connectMainSocket` looks for it only after
  // both waits.
  void loadAppServices(() => load.promise.then((value) => (provideSocketLogin(login), value)));
  holdSocketLoginUntil(steps.promise);
  const connected = connectMainSocket();
  load.resolve('installed');
  await flush();
  expect(login).not.toHaveBeenCalled();
  steps.resolve('steps run');
  await expect(connected).resolves.toBe('logged in');

  // A rejected hold is swallowed, so the login still runs a second time.
  holdSocketLoginUntil(Promise.reject(new Error('IM 不可用')));
  await expect(connectMainSocket()).resolves.toBe('logged in');
  expect(login).toHaveBeenCalledTimes(2);
});
