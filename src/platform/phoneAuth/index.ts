/*
 * Wraps the shell's phone login module in the interface the app uses. The native module is looked
 * up at each call, and an operation it lacks becomes undefined, so callers can test for it before
 * use.
 */
import { NativeEventEmitter, type NativeModule } from 'react-native';

import { getNativeModule } from '@/platform/nativeModules';
import { PHONE_AUTH_EVENT, PHONE_AUTH_MODULE, type PhoneAuthModule } from './types';

export * from './types';

/** The shell's module speaks the same two operations; each may be missing. */
type NativePhoneAuth = Pick<PhoneAuthModule, 'getLoginTokenWithTimeout' | 'cancelLogin'>;

/** The native shell's module, or null where the shell has none. */
export function getPhoneAuthModule(): PhoneAuthModule | null {
  const native = getNativeModule<NativePhoneAuth>(PHONE_AUTH_MODULE);
  if (!native) return null;
  // Read out once for the type checks, then invoked through call so that the native module stays
  // the receiver.
  const getToken = native.getLoginTokenWithTimeout;
  const cancel = native.cancelLogin;
  return {
    getLoginTokenWithTimeout:
      typeof getToken === 'function'
        ? (timeLimit, sdkKey, config) => getToken.call(native, timeLimit, sdkKey, config)
        : undefined,
    cancelLogin: typeof cancel === 'function' ? () => cancel.call(native) : undefined,
    addEventListener: (listener) => {
      // Each subscription gets its own emitter, and the returned function removes just that one
      // listener.
      const emitter = new NativeEventEmitter(native as unknown as NativeModule);
      const subscription = emitter.addListener(PHONE_AUTH_EVENT, (event) =>
        listener(event as Parameters<typeof listener>[0]),
      );
      return () => subscription.remove();
    },
  };
}
