/*
 * Builds three icon components by handing arrays of SVG path strings to `strokeIcon`, one array
 * for each icon.
 */
import { strokeIcon } from '@/base/icons/AppIcon';

export const PowerIcon = strokeIcon(['M12 3v9', 'M7.1 6.2a8 8 0 1 0 9.8 0']);
export const GearIcon = strokeIcon([
  'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
  'M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1',
]);
export const ChevronRightIcon = strokeIcon(['M9 6l6 6-6 6']);
