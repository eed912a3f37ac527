import type { Locator } from 'playwright-core';

/** How a text is drawn: its text, and where its glyph boxes leave its box or a clipping box above it. */
export interface TextCut {
  text: string;
  /** Boxes that cut the text, named by what they are; empty when the text shows whole. */
  cutBy: string[];
}

/**
 * Measures a text element as the page drew it. The text is laid out unclipped for the moment of
 * the reading (an ellipsis would hide how wide it really is), then left as it was.
 */
export function textCut(locator: Locator): Promise<TextCut> {
  return locator.evaluate((element: HTMLElement) => {
    const kept = element.style.textOverflow;
    element.style.textOverflow = 'clip';
    const range = document.createRange();
    range.selectNodeContents(element);
    const glyphs = range.getBoundingClientRect();
    const cutBy: string[] = [];
    const outside = (box: DOMRect) =>
      glyphs.left < box.left - 0.5 ||
      glyphs.right > box.right + 0.5 ||
      glyphs.top < box.top - 0.5 ||
      glyphs.bottom > box.bottom + 0.5;
    if (element.scrollWidth > element.clientWidth) cutBy.push('its own width');
    for (let node: HTMLElement | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      if (clips && outside(node.getBoundingClientRect())) {
        cutBy.push(node === element ? 'its own box' : `a box above (${node.tagName})`);
      }
    }
    element.style.textOverflow = kept;
    return { text: element.textContent ?? '', cutBy };
  });
}

/** The font size a text element is drawn at, in points. */
export function fontSizeOf(locator: Locator): Promise<number> {
  return locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
}
