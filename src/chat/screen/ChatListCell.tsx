import { memo, type ReactElement, type ReactNode } from 'react';
import type { CellRendererProps } from 'react-native';

import { cellElement, useCellLayout } from './cellLayout';

function Cell<T>({ style, onLayout, onFocusCapture, children }: CellRendererProps<T>) {
  // The browser's view takes a focus handler; the phone's types do not name it.
  const focus = { onFocusCapture } as object;
  return cellElement(style, useCellLayout(onLayout), focus, children);
}

const sameChildren = (a: ReactNode, b: ReactNode) =>
  a === b ||
  (Array.isArray(a) &&
    Array.isArray(b) &&
    a.length === b.length &&
    a.every((child, i) => child === b[i]));

/**
 * The list draws every cell's wrapper again on each change of the list; this wrapper draws
 * again only when its row or its layout listener does. The focus handler is made anew on each
 * pass but does the same for the same cell, so an older one serves.
 */
export const ChatListCell = memo(
  Cell,
  (before, after) =>
    before.cellKey === after.cellKey &&
    before.style === after.style &&
    before.onLayout === after.onLayout &&
    sameChildren(before.children, after.children),
) as typeof Cell;

/** A row renderer that hands out one element per item, so an unchanged row's cell can skip. */
export function oneElementPerItem<T extends object>(
  build: (item: T) => ReactElement,
): ({ item }: { item: T }) => ReactElement {
  const rows = new WeakMap<T, ReactElement>();
  return ({ item }) => {
    let row = rows.get(item);
    if (!row) {
      row = build(item);
      rows.set(item, row);
    }
    return row;
  };
}
