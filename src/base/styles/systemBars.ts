import { deepFreeze } from './freeze';

/** Default status-bar content: dark icons and text over the app's light pages. */
export const SystemBars = deepFreeze({ contentStyle: 'dark-content' } as const);
