import type { ReactTestInstance } from 'react-test-renderer';

// Arrows, technical and geometric signs, dingbats, pictographs: characters that stand in for an
// icon and that a phone font may draw as a box (also the vertical brackets that stood in for
// chevrons). Text and punctuation stay out.
const SYMBOL = /[\u2190-\u21ff\u2300-\u23ff\u2460-\u27bf\u2900-\u2bff\u{1f000}-\u{1faff}‹›︿﹀]/u;

/** The texts on screen that hold an icon character instead of a drawn icon. */
export function symbolTexts(root: ReactTestInstance | undefined): string[] {
  if (!root) return [];
  return root
    .findAll((node) => (node.type as unknown) === 'Text', { deep: true })
    .flatMap((node) => node.children.filter((child): child is string => typeof child === 'string'))
    .filter((text) => SYMBOL.test(text));
}
