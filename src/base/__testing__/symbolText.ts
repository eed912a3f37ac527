import type { ReactTestInstance } from 'react-test-renderer';

// Arrows, technical and geometric signs, dingbats, pictographs: characters that stand in for an
// icon and that a phone font may draw as a box (also the vertical brackets that stood in for
// chevrons). Text and punctuation stay out.
const SYMBOL = /[\u2190-\u21ff\u2300-\u23ff\u2460-\u27bf\u2900-\u2bff\u{1f000}-\u{1faff}‹›︿﹀]/u;
// Signs that stand in for an icon when they are the whole text: a help "?", a close "×", an
// add "＋", a currency "¥", a "more" of dots. Opt-in, as a lone "?" also serves as a missing
// name's initial.
const SIGN_ALONE = /^\s*(?:[?？×＋¥]|[·•.…]{2,}|…)\s*$/u;

/** The texts on screen that hold an icon character instead of a drawn icon. */
export function symbolTexts(
  root: ReactTestInstance | undefined,
  { signs = false }: { signs?: boolean } = {},
): string[] {
  if (!root) return [];
  return root
    .findAll((node) => (node.type as unknown) === 'Text', { deep: true })
    .flatMap((node) => node.children.filter((child): child is string => typeof child === 'string'))
    .filter((text) => SYMBOL.test(text) || (signs && SIGN_ALONE.test(text)));
}
