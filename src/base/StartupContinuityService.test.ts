/*
 * Checks how a start is classified, first by the service's in-memory fallback and then through a
 * native module. The fallback keeps a claimed flag and a reload deadline on the instance, so the
 * tests build a new service for each case. An announcement sets the deadline and a later claim
 * spends it. The native cases pass in partial modules, because the service picks native or
 * fallback separately for each operation.
 */
import {
  OTA_RELOAD_WINDOW_MS,
  StartupContinuityNativeModule,
  StartupContinuityServiceClass,
} from './StartupContinuityService';

/**
 * The getter gives null, which sends all three operations down the in-memory path. Time moves only
 * through `advance`, so an announcement at 1,000,000 has its deadline at 1,030,000 without real
 * waiting.
 */
function fallbackService() {
  let now = 1_000_000;
  const service = new StartupContinuityServiceClass(
    () => null,
    () => now,
  );
  return { service, advance: (ms: number) => (now += ms) };
}

describe('start kind without the native module', () => {
  it('answers initial once, then unexpected', async () => {
    const { service } = fallbackService();
    expect(await service.claimStartup()).toBe('initial');
    expect(await service.claimStartup()).toBe('unexpected');
  });

  // The deadline itself is already too late: a claim at 1,029,999 gives 'ota', one at 1,030,000
  // gives 'unexpected'.
  it.each([
    ['within the window', OTA_RELOAD_WINDOW_MS - 1, 'ota'],
    ['at the deadline', OTA_RELOAD_WINDOW_MS, 'unexpected'],
    ['after the window', OTA_RELOAD_WINDOW_MS + 5000, 'unexpected'],
  ])('an announced reload claimed %s gives %s', async (_label, wait, kind) => {
    const { service, advance } = fallbackService();
    // Uses up the 'initial' answer, which is decided before the deadline is looked at; without
    // this claim the rows would all give 'initial'.
    await service.claimStartup();
    await service.expectOtaReload();
    advance(wait);
    expect(await service.claimStartup()).toBe(kind);
  });

  // The clock stands still here, so the second answer comes from the deadline being reset to 0,
  // not from it running out.
  it('consumes an announcement with one claim', async () => {
    const { service } = fallbackService();
    await service.claimStartup();
    await service.expectOtaReload();
    expect(await service.claimStartup()).toBe('ota');
    expect(await service.claimStartup()).toBe('unexpected');
  });

  it('forgets a withdrawn announcement', async () => {
    const { service } = fallbackService();
    await service.claimStartup();
    await service.expectOtaReload();
    await service.cancelExpectedOtaReload();
    expect(await service.claimStartup()).toBe('unexpected');
  });

  // The first claim returns before it reads the deadline, which leaves the announcement for the
  // second.
  it('keeps an announcement made before the first claim for the next one', async () => {
    const { service } = fallbackService();
    await service.expectOtaReload();
    expect(await service.claimStartup()).toBe('initial');
    expect(await service.claimStartup()).toBe('ota');
  });
});

describe('start kind with the native module', () => {
  // Only the exact strings 'initial' and 'ota' pass through; an answer in other case, or none,
  // counts as 'unexpected'.
  it.each([
    ['initial', 'initial'],
    ['ota', 'ota'],
    ['unexpected', 'unexpected'],
    ['', 'unexpected'],
    [undefined, 'unexpected'],
    ['OTA', 'unexpected'],
  ])('native answer %p gives %p', async (answer, kind) => {
    const native = { claimStartup: jest.fn().mockResolvedValue(answer) };
    const service = new StartupContinuityServiceClass(() => native);
    expect(await service.claimStartup()).toBe(kind);
  });

  it('answers unexpected and logs when the native claim rejects', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const native = { claimStartup: jest.fn().mockRejectedValue(new Error('boom')) };
    const service = new StartupContinuityServiceClass(() => native);
    expect(await service.claimStartup()).toBe('unexpected');
    expect(error).toHaveBeenCalledWith('启动状态检查失败:', expect.any(Error));
    error.mockRestore();
  });

  it('uses the fallback only for the operations the module lacks', async () => {
    const native: StartupContinuityNativeModule = {
      expectOtaReload: jest.fn().mockResolvedValue(undefined),
    };
    const service = new StartupContinuityServiceClass(() => native);
    // The module has no `claimStartup`, so this answer comes from the in-memory flag.
    expect(await service.claimStartup()).toBe('initial');
    await service.expectOtaReload();
    expect(native.expectOtaReload).toHaveBeenCalledTimes(1);
    // The announcement went to the native side, so the fallback claim has none.
    expect(await service.claimStartup()).toBe('unexpected');
  });

  // Unlike a claim, which turns a rejection into 'unexpected', announcing and withdrawing let it
  // through.
  it('passes native announcement failures to the caller', async () => {
    const native = {
      expectOtaReload: jest.fn().mockRejectedValue(new Error('no')),
      cancelExpectedOtaReload: jest.fn().mockRejectedValue(new Error('no')),
    };
    const service = new StartupContinuityServiceClass(() => native);
    await expect(service.expectOtaReload()).rejects.toThrow('no');
    await expect(service.cancelExpectedOtaReload()).rejects.toThrow('no');
  });
});
