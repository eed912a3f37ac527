/**
 * Whether a message's text is drawn as one plain row text rather than through the emoji text.
 * The phone draws every text through the emoji text, whose long press opens the copy menu.
 */
export const drawnAsPlainText = (_text: string): boolean => false;
