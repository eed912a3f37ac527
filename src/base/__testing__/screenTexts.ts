import type { screen } from '@testing-library/react-native';

/** Every one of `texts` is drawn; a missing one fails by name, as `getByText` does. */
export function expectTexts(
  shown: Pick<typeof screen, 'getByText'>,
  texts: readonly (string | RegExp)[],
): void {
  for (const text of texts) expect(shown.getByText(text)).toBeTruthy();
}
