import * as Clipboard from 'expo-clipboard';

/** @public The facility's contract, which its twins keep. */
export type { ClipboardWriter } from './types';

export async function writeClipboardText(text: string): Promise<void> {
  if (!(await Clipboard.setStringAsync(text))) throw new Error('Clipboard refused');
}
