import { format } from 'util';

/**
 * React's StrictMode flag of a library's own `findNodeHandle` call with a class instance
 * (Animated's native driver, the gesture handler, the pager): the app's one call passes a host
 * view, which React does not flag. The flag says nothing of the app's code.
 */
export function isLibraryFindNodeHandleFlag(args: readonly unknown[]): boolean {
  return format(...args).startsWith('findNodeHandle is deprecated in StrictMode');
}
