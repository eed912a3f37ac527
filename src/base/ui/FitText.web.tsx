import {
  Children,
  isValidElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, Text } from 'react-native';

import { FIT_TEXT_FLOOR, type FitTextProps } from './fitTextProps';
import { canWatchResize, watchResize } from './resizeWatch';
import { useTapButtonState } from './TapButton';

export { FIT_TEXT_FLOOR, type FitTextProps } from './fitTextProps';

// The toolkit's text ignores adjustsFontSizeToFit and ends a long line in "…". Here the text is
// laid out at its full size, measured, and given the size that fits, before the page paints.

const DEFAULT_FONT_SIZE = 14;
// Glyph widths do not scale exactly with the size: a little room against a last-pixel cut.
const MARGIN = 0.98;

interface Fit {
  node: HTMLElement;
  base: number;
  min: number;
  lines: number;
  /** The box's height bounds the text too (no line height of its own). */
  height: boolean;
  done: (scale: number) => void;
}

const px = (value: string) => parseFloat(value) || 0;

function contentBox(node: HTMLElement) {
  const style = getComputedStyle(node);
  const outerWidth = px(style.width);
  return {
    outerWidth,
    width:
      outerWidth -
      px(style.paddingLeft) -
      px(style.paddingRight) -
      px(style.borderLeftWidth) -
      px(style.borderRightWidth),
    /** From the box's top to the bottom of its content. */
    bottom: px(style.height) - px(style.paddingBottom) - px(style.borderBottomWidth),
  };
}

/** The share of the base size at which one line fits, read from one layout at the base size. */
function oneLineScale(fit: Fit): number | null {
  const box = contentBox(fit.node);
  const outer = fit.node.getBoundingClientRect();
  if (box.width <= 0 || outer.width <= 0) return null;
  const range = document.createRange();
  range.selectNodeContents(fit.node);
  const text = range.getBoundingClientRect();
  range.detach();
  // Client rectangles carry the transforms above the node; its computed size does not.
  const toLayout = box.outerWidth / outer.width;
  const width = text.width * toLayout;
  // The glyphs' foot below the box's top: a line's place in its box grows with the size too.
  const foot = (text.bottom - outer.top) * toLayout;
  let scale = 1;
  if (width > box.width) scale = box.width / width;
  if (fit.height && foot > box.bottom && box.bottom > 0) {
    scale = Math.min(scale, box.bottom / foot);
  }
  return scale >= 1 ? 1 : Math.max(fit.min, scale * MARGIN);
}

const overflows = (node: HTMLElement) =>
  node.scrollHeight > node.clientHeight + 1 || node.scrollWidth > node.clientWidth + 1;

/** Several lines wrap anew at each size: the largest size that fits, by halving. */
function manyLinesScale(fit: Fit): number {
  const at = (scale: number) => {
    fit.node.style.fontSize = `${fit.base * scale}px`;
    return !overflows(fit.node);
  };
  if (at(1)) return 1;
  if (!at(fit.min)) return fit.min;
  let low = fit.min;
  let high = 1;
  for (let step = 0; step < 6; step++) {
    const middle = (low + high) / 2;
    if (at(middle)) low = middle;
    else high = middle;
  }
  return low;
}

// The fits asked in one commit run together: every base size written, then read in one layout.
const pending = new Set<Fit>();

function runFits() {
  const fits = [...pending].filter((fit) => fit.node.isConnected);
  pending.clear();
  const kept = fits.map((fit) => fit.node.style.textOverflow);
  for (const fit of fits) {
    fit.node.style.fontSize = `${fit.base}px`;
    fit.node.style.textOverflow = 'clip';
  }
  const scales = fits.map((fit) => (fit.lines === 1 ? oneLineScale(fit) : null));
  fits.forEach((fit, index) => {
    const scale = fit.lines === 1 ? scales[index] : manyLinesScale(fit);
    fit.node.style.textOverflow = kept[index];
    if (scale === null) return;
    fit.node.style.fontSize = `${fit.base * scale}px`;
    fit.done(scale);
  });
}

function askFit(fit: Fit) {
  if (pending.size === 0) queueMicrotask(runFits);
  for (const held of pending) if (held.node === fit.node) pending.delete(held);
  pending.add(fit);
}

const textKey = (children: ReactNode): string =>
  Children.toArray(children)
    .map((child) =>
      isValidElement<{ children?: ReactNode }>(child)
        ? `<${textKey(child.props.children)}>`
        : String(child),
    )
    .join('');

/** Shrunk to fit by measuring, as the phone's text does by itself. */
export function FitText({
  numberOfLines = 1,
  minimumFontScale = FIT_TEXT_FLOOR,
  style,
  children,
  ...props
}: FitTextProps) {
  const { labelStyle } = useTapButtonState();
  const flat = StyleSheet.flatten(style) ?? {};
  const base = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_FONT_SIZE;
  const fitsHeight = flat.lineHeight === undefined;
  const [scale, setScale] = useState(1);
  const node = useRef<HTMLElement | null>(null);
  const wanted = useRef<Omit<Fit, 'node' | 'done'> | null>(null);
  const ask = useCallback(() => {
    if (!node.current || !wanted.current) return;
    askFit({
      ...wanted.current,
      node: node.current,
      done: (next) => setScale((was) => (Math.abs(was - next) < 0.001 ? was : next)),
    });
  }, []);
  // Declared first, so it runs first: the fit below reads what this draw asks for.
  useLayoutEffect(() => {
    wanted.current = {
      base,
      min: Math.min(1, Math.max(0, minimumFontScale)),
      lines: Math.max(1, numberOfLines),
      height: fitsHeight,
    };
  });
  const key = textKey(children);
  useLayoutEffect(ask, [ask, key, base, minimumFontScale, numberOfLines, fitsHeight]);
  useEffect(() => {
    const current = node.current;
    if (!current || !canWatchResize()) return undefined;
    let size = '';
    return watchResize(current, (entry) => {
      const next = `${entry.contentRect.width}x${entry.contentRect.height}`;
      if (next === size) return;
      const first = size === '';
      size = next;
      if (!first) ask();
    });
  }, [ask]);
  return (
    <Text
      {...props}
      ref={node as never}
      numberOfLines={numberOfLines}
      style={[style, labelStyle, { fontSize: base * scale }]}
    >
      {children}
    </Text>
  );
}
