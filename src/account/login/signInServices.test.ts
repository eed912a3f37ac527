/*
 * Checks the port that hands out the sign-in services, with a fresh port for each test so that no
 * loaded state carries over. Loaders are jest mocks, which lets the tests count how often a load
 * really starts: requests through `services()` share one load, while `when` only waits for it.
 */
import { createSignInServicesPort, type SignInServices } from './signInServices';

/**
 * Compared by identity only; the tests call nothing on it, so empty casts are enough.
 */
const services: SignInServices = {
  auth: {} as SignInServices['auth'],
  specialError: { handle: () => true },
  oneClick: {} as SignInServices['oneClick'],
};

describe('the sign-in services port', () => {
  it('refuses a request before the root has handed in their load', async () => {
    const port = createSignInServicesPort();
    await expect(port.services()).rejects.toThrow('登录服务未安装');
    expect(port.now()).toBeNull();
  });

  it('loads them once for every request, and has them at hand afterwards', async () => {
    const port = createSignInServicesPort();
    const load = jest.fn(() => Promise.resolve(services));
    port.provide(load);
    expect(port.now()).toBeNull();
    // Both requests start before the load settles, so they must share the one in flight.
    const [first, second] = await Promise.all([port.services(), port.services()]);
    expect(first).toBe(services);
    expect(second).toBe(services);
    await port.services();
    expect(load).toHaveBeenCalledTimes(1);
    expect(port.now()).toBe(services);
  });

  it('runs what waits for them once they are in, without loading them itself', async () => {
    const port = createSignInServicesPort();
    const load = jest.fn(() => Promise.resolve(services));
    port.provide(load);
    const waited = jest.fn();
    const cancelled = jest.fn();
    port.when(waited);
    // Cancelled at once, while still waiting, so the later load must skip it.
    port.when(cancelled)();
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    await port.services();
    expect(waited).toHaveBeenCalledWith(services);
    expect(cancelled).not.toHaveBeenCalled();
    const later = jest.fn();
    port.when(later);
    expect(later).toHaveBeenCalledWith(services);
    // The load emptied the waiting set, so registering `later` does not run `waited` again.
    expect(waited).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again at the next request', async () => {
    const port = createSignInServicesPort();
    // Rejects once, then resolves: a kept rejected promise would fail the second request too.
    const load = jest
      .fn<Promise<SignInServices>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(services);
    port.provide(load);
    await expect(port.services()).rejects.toThrow('offline');
    expect(port.now()).toBeNull();
    await expect(port.services()).resolves.toBe(services);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
