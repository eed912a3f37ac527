/**
 * The style hub: screens reach the shared tokens and their own style tables through here.
 * The tab bar's metrics, motion and layout formulas are left out on purpose; the tab shell and the
 * tab pages import them from './mainTab' directly.
 */
export { Colors } from './colors';
export type { ColorToken } from './colors';
export { Spacing } from './spacing';
export { Typography } from './typography';
export { CommonStyles } from './commonStyles';
export { MainTabStyles } from './mainTab';
export { SystemBars } from './systemBars';

// Per-screen style tables (home, dynamics, settings, rooms, chat, benefits, ...) are exported
// below as they are added.
