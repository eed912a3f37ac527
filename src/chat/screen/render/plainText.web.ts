import { parseLegacyEmoji } from '@/roomKit/emoji';

/**
 * A text without emoji codes is one plain page text in the browser: the toolkit's text adds its
 * hooks, a locale and a text context to every new row, and takes no long press here anyway.
 */
export const drawnAsPlainText = (text: string): boolean =>
  !parseLegacyEmoji(text).some((segment) => segment.type === 'emoji');
