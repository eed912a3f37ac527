import { BackHandler } from 'react-native';

/** Closes the app process; throws when the platform cannot. */
export function exitAppProcess(): void {
  if (typeof BackHandler?.exitApp !== 'function') {
    throw new Error('exitApp is not available');
  }
  BackHandler.exitApp();
}
