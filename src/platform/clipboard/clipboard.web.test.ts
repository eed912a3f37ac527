/** @jest-environment jsdom */
import { writeClipboardText } from './index.web';

/**
 * Redefining the property for each case works only because it is configurable; undefined plays a
 * browser without a clipboard.
 */
const setClipboard = (writeText?: (text: string) => Promise<void>) =>
  Object.defineProperty(navigator, 'clipboard', {
    value: writeText ? { writeText } : undefined,
    configurable: true,
  });

afterEach(() => setClipboard(undefined));

// The columns are the name, the clipboard's write, whether the copy command works, and whether the
// text should end up copied.
test.each<[string, ((text: string) => Promise<void>) | undefined, boolean, boolean]>([
  ['the clipboard takes it', async () => undefined, false, true],
  [
    'the clipboard refuses, the copy command works',
    () => Promise.reject(new Error('no')),
    true,
    true,
  ],
  ['no clipboard and no copy command', undefined, false, false],
])('%s', async (_, writeText, commandWorks, copied) => {
  setClipboard(writeText);
  document.execCommand = jest.fn(() => commandWorks);
  // Left unawaited so that one promise can be checked for either outcome.
  const result = writeClipboardText('ID 100002');
  await (copied ? expect(result).resolves.toBeUndefined() : expect(result).rejects.toThrow());
  // The helper field never stays on the page.
  expect(document.querySelectorAll('textarea')).toHaveLength(0);
});
