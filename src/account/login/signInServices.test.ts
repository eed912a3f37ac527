import type * as Port from './signInServices';

/** The port as a fresh module: it keeps what it loaded for the whole run. */
function freshPort(): typeof Port {
  let port: typeof Port | undefined;
  jest.isolateModules(() => {
    port = require('./signInServices');
  });
  return port!;
}

const services: Port.SignInServices = {
  auth: {} as Port.SignInServices['auth'],
  specialError: { handle: () => true },
  oneClick: {} as Port.SignInServices['oneClick'],
};

describe('the sign-in services port', () => {
  it('refuses a request before the root has handed in their load', async () => {
    const port = freshPort();
    await expect(port.signInServices()).rejects.toThrow('登录服务未安装');
    expect(port.signInServicesNow()).toBeNull();
  });

  it('loads them once for every request, and has them at hand afterwards', async () => {
    const port = freshPort();
    const load = jest.fn(() => Promise.resolve(services));
    port.provideSignInServices(load);
    expect(port.signInServicesNow()).toBeNull();
    const [first, second] = await Promise.all([port.signInServices(), port.signInServices()]);
    expect(first).toBe(services);
    expect(second).toBe(services);
    await port.signInServices();
    expect(load).toHaveBeenCalledTimes(1);
    expect(port.signInServicesNow()).toBe(services);
  });

  it('runs what waits for them once they are in, without loading them itself', async () => {
    const port = freshPort();
    const load = jest.fn(() => Promise.resolve(services));
    port.provideSignInServices(load);
    const waited = jest.fn();
    const cancelled = jest.fn();
    port.whenSignInServices(waited);
    port.whenSignInServices(cancelled)();
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    await port.signInServices();
    expect(waited).toHaveBeenCalledWith(services);
    expect(cancelled).not.toHaveBeenCalled();
    const later = jest.fn();
    port.whenSignInServices(later);
    expect(later).toHaveBeenCalledWith(services);
    expect(waited).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again at the next request', async () => {
    const port = freshPort();
    const load = jest
      .fn<Promise<Port.SignInServices>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(services);
    port.provideSignInServices(load);
    await expect(port.signInServices()).rejects.toThrow('offline');
    expect(port.signInServicesNow()).toBeNull();
    await expect(port.signInServices()).resolves.toBe(services);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
