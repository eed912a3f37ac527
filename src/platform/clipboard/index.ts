/*
 * Writes through Expo's clipboard, turning a false answer into a rejection.
 */
import * as Clipboard from 'expo-clipboard';

export async function writeClipboardText(text: string): Promise<void> {
  if (!(await Clipboard.setStringAsync(text))) throw new Error('Clipboard refused');
}
