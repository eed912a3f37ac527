/**
 * The browser's back button as a screen's back. On the phone the navigator already takes the
 * system back, so this does nothing.
 */
export function useBrowserBack(_onBack: () => void, _active: boolean): void {}
