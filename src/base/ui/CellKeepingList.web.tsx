import { cloneElement, createElement, Fragment, isValidElement } from 'react';
import type { Component, ReactElement, ReactNode } from 'react';
import { VirtualizedList } from 'react-native';

import { BareCell } from './arrayListItems';

interface Window {
  first: number;
  last: number;
}

/** What this list reaches of the browser list's own workings. */
interface ListInternals {
  props: object;
  state: { cellsAroundViewport: Window; renderMask: { equals(other: unknown): boolean } };
  _updateCellsToRender: () => void;
  _updateCellsToRenderBatcher?: { _callback: () => void };
  _updateViewableItems(props: object, cells: Window): void;
  _adjustCellsAroundViewport(props: object, cells: Window): Window;
  _getNonViewportRenderRegions(props: object): unknown;
}

type ListClass = new (props: object) => Component<object> & {
  render(): ReactNode;
  _pushCells(cells: ReactElement[], ...rest: unknown[]): void;
};

type StickyCheck = (props: object, sticky: Set<number>, mask: unknown, cell: number) => void;

const List = VirtualizedList as unknown as ListClass & {
  _createRenderMask(props: object, cells: Window, regions?: unknown): unknown;
  _ensureClosestStickyHeader: StickyCheck;
};

// Each render mask looks for a sticky header above the window one index at a time down to the
// first, even with none: at 10,000 rows that walk is most of the mask's cost. With no sticky
// headers there is nothing to find.
const closestStickyHeader = List._ensureClosestStickyHeader;
if (typeof closestStickyHeader === 'function') {
  List._ensureClosestStickyHeader = (props, sticky, mask, cell) => {
    if (sticky.size > 0) closestStickyHeader(props, sticky, mask, cell);
  };
}

type CellProps = Record<string, unknown>;
// What a cell draws from; the rest of its props are the list's own handlers, the same for a key.
const CELL_INPUTS = [
  'index',
  'item',
  'prevCellKey',
  'renderItem',
  'CellRendererComponent',
  'ItemSeparatorComponent',
  'ListItemComponent',
  'horizontal',
  'inversionStyle',
  'onCellLayout',
] as const;
const sameCell = (a: CellProps, b: CellProps) => CELL_INPUTS.every((name) => a[name] === b[name]);

// A row in a bare cell needs none of the cell's workings: with `getItemLayout` nothing measures
// it, it has no separator, and its press and focus go to the row itself.
const NO_SEPARATORS = Object.freeze({
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
});
const bareRows = (props: CellProps) =>
  props.CellRendererComponent === BareCell &&
  props.ItemSeparatorComponent == null &&
  props.ListItemComponent == null &&
  props.onCellLayout == null;

/** The row a bare cell holds, under the cell's key, without the cell's three components. */
function bareRow(cell: ReactElement): ReactElement {
  const { item, index, renderItem } = cell.props as CellProps;
  const row = (renderItem as (info: object) => ReactNode)({
    item,
    index,
    separators: NO_SEPARATORS,
  });
  return isValidElement(row)
    ? cloneElement(row, { key: cell.key })
    : createElement(Fragment, { key: cell.key }, row);
}

interface KeptCell {
  inputs: CellProps;
  element: ReactElement;
}

/**
 * The browser's list makes every cell anew on each pass, with handlers made for the pass, so a
 * page more or a window moved draws every cell again, and after each scroll it asks for its
 * window again even when nothing moved, which React commits all the same. This one hands out
 * the element kept from before while nothing a cell draws from changed, so React skips it, and
 * asks for a window only when it changes. Rows in a `BareCell` go in without the cell around
 * them, which mounting and unmounting a page of rows would otherwise pay for each row.
 */
class CellKeeping extends List {
  private cellsBefore = new Map<unknown, KeptCell>();
  private cellsNow = new Map<unknown, KeptCell>();

  constructor(props: object) {
    super(props);
    const list = this as unknown as ListInternals;
    const update = list._updateCellsToRender;
    list._updateCellsToRender = () => {
      const { cellsAroundViewport: window, renderMask } = list.state;
      const next = list._adjustCellsAroundViewport(list.props, window);
      const mask = List._createRenderMask(
        list.props,
        next,
        list._getNonViewportRenderRegions(list.props),
      );
      if (next.first === window.first && next.last === window.last && renderMask.equals(mask)) {
        list._updateViewableItems(list.props, window);
        return;
      }
      update();
    };
    if (list._updateCellsToRenderBatcher) {
      list._updateCellsToRenderBatcher._callback = list._updateCellsToRender;
    }
  }

  _pushCells(cells: ReactElement[], ...rest: unknown[]) {
    const from = cells.length;
    super._pushCells(cells, ...rest);
    for (let i = from; i < cells.length; i += 1) {
      const inputs = cells[i].props as CellProps;
      const kept = this.cellsBefore.get(cells[i].key);
      const cell =
        kept && sameCell(kept.inputs, inputs)
          ? kept
          : { inputs, element: bareRows(inputs) ? bareRow(cells[i]) : cells[i] };
      cells[i] = cell.element;
      this.cellsNow.set(cells[i].key, cell);
    }
  }

  render() {
    this.cellsNow = new Map();
    const drawn = super.render();
    this.cellsBefore = this.cellsNow;
    return drawn;
  }
}

/** The toolkit's list, drawing again only the cells whose item, key or place changed. */
export const CellKeepingList = CellKeeping as unknown as typeof VirtualizedList;
