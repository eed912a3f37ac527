import * as Clipboard from 'expo-clipboard';

/** Puts a text on the clipboard; rejects when the platform has none or refuses. */
export type ClipboardWriter = (text: string) => Promise<void>;

const systemClipboard: ClipboardWriter = async (text) => {
  if (!(await Clipboard.setStringAsync(text))) throw new Error('Clipboard refused');
};

let writer: ClipboardWriter = systemClipboard;

export function writeClipboardText(text: string): Promise<void> {
  return writer(text);
}

/** Tests install their writer here; null restores the system clipboard. */
export function setClipboardWriter(next: ClipboardWriter | null): void {
  writer = next ?? systemClipboard;
}
