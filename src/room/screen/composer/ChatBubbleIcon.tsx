/*
 * A speech bubble drawn as one path, tail at lower left.
 */
import { strokeIcon } from '@/base/icons/AppIcon';

export const ChatBubbleIcon = strokeIcon([
  'M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H10l-4.5 3.5V17H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z',
]);
