import { getNativeModule } from './nativeModules';

const ANDROID_CHANNEL_MODULE = 'MorvessaAndroidChannel';

/**
 * The native shell's install-channel module. Every operation may be missing in an
 * older shell, so callers check each one before use.
 */
export interface AndroidChannelNativeModule {
  /** Tells the shell that the privacy agreement was accepted. */
  acceptPrivacyConsent?: () => Promise<unknown> | unknown;
  /** The channel written into the installed package. */
  getPackageChannel?: () => Promise<unknown> | unknown;
  /** The device's advertising identifier (OAID). */
  getOAID?: () => Promise<unknown> | unknown;
}

/** Null in the browser build and in tests unless a test installs one. */
export function getAndroidChannelModule(): AndroidChannelNativeModule | null {
  return getNativeModule<AndroidChannelNativeModule>(ANDROID_CHANNEL_MODULE);
}
