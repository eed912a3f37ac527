/** Puts a text on the clipboard; rejects when the platform has none or refuses. */
export type ClipboardWriter = (text: string) => Promise<void>;

// No clipboard package is installed: the browser's clipboard serves where it exists.
const browserClipboard: ClipboardWriter = async (text) => {
  const clipboard = (globalThis as { navigator?: { clipboard?: { writeText?: unknown } } })
    .navigator?.clipboard;
  if (!clipboard || typeof clipboard.writeText !== 'function') {
    throw new Error('Clipboard unavailable');
  }
  await (clipboard.writeText as (t: string) => Promise<void>).call(clipboard, text);
};

let writer: ClipboardWriter = browserClipboard;

export function writeClipboardText(text: string): Promise<void> {
  return writer(text);
}

/** Tests and a future native clipboard layer install their writer here; null restores. */
export function setClipboardWriter(next: ClipboardWriter | null): void {
  writer = next ?? browserClipboard;
}
