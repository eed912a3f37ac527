/*
 * Runs the phone wrapper over fake native modules registered by name, checking the missing module,
 * the pass-through of calls and the missing operations.
 */
import { setNativeModuleForTesting } from '../nativeModules';

// The phone implementation itself, not the test twin that jest/setup.ts installs.
const { getPhoneAuthModule } = jest.requireActual<typeof import('./index')>('./index');

// The registration outlives a single test, so it is cleared to keep one test's module out of the
// next.
afterEach(() => setNativeModuleForTesting('MorvessaAliyunPhoneAuth', null));

describe('the native one-click module', () => {
  test('is null without the shell module', () => {
    expect(getPhoneAuthModule()).toBeNull();
  });

  // The extra field x shows that the result is not trimmed to the known fields.
  test('passes time limit, key and configuration through and keeps the result as it is', async () => {
    const native = {
      getLoginTokenWithTimeout: jest.fn(async () => ({ resultCode: '600000', token: 't', x: 1 })),
      cancelLogin: jest.fn(),
    };
    setNativeModuleForTesting('MorvessaAliyunPhoneAuth', native);
    const module = getPhoneAuthModule()!;
    await expect(module.getLoginTokenWithTimeout!(3, 'key', { a: 1 })).resolves.toEqual({
      resultCode: '600000',
      token: 't',
      x: 1,
    });
    expect(native.getLoginTokenWithTimeout).toHaveBeenCalledWith(3, 'key', { a: 1 });
    module.cancelLogin!();
    expect(native.cancelLogin).toHaveBeenCalledTimes(1);
  });

  // An empty module still gives a wrapper, not null; only its two operations are undefined.
  test('a shell module without the token operation offers none', () => {
    setNativeModuleForTesting('MorvessaAliyunPhoneAuth', {});
    const module = getPhoneAuthModule()!;
    expect(module.getLoginTokenWithTimeout).toBeUndefined();
    expect(module.cancelLogin).toBeUndefined();
  });
});
