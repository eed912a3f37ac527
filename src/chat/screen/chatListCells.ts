import type { ReactElement } from 'react';

import type { ChatHistoryListProps } from './chatHistoryListTypes';
import type { ListParts, PushCellsArgs } from './listInternals';

interface DrawnCell {
  item: unknown;
  index: number;
  element: ReactElement;
}

type Push = (from: number, to: number) => void;

/**
 * The base makes every cell's element anew with handlers of the pass, only for the kept one to
 * replace it. A cell whose item and place stayed is handed out as drawn last time, without
 * being made again: an append makes the new cell alone.
 */
export class KeptCells {
  /** The cells drawn last, by key: what they were made of and the element handed out. */
  private drawnBefore = new Map<string, DrawnCell>();
  private drawnNow = new Map<string, DrawnCell>();
  private cellInputs: readonly unknown[] = [];

  constructor(private readonly list: ListParts) {}

  /** Before a pass draws its cells. */
  beginPass(): void {
    this.drawnNow = new Map();
  }

  /** After the pass: its cells are the ones to keep. */
  endPass(): void {
    this.drawnBefore = this.drawnNow;
  }

  /** Makes the cells `first` to `last`, handing out those kept; `push` is the base's maker. */
  make(props: ChatHistoryListProps, args: PushCellsArgs, push: Push): void {
    const [cells, , stickyIndicesFromProps, first, last, inversionStyle] = args;
    const drawn = props as ChatHistoryListProps & { ListItemComponent?: unknown };
    const inputs = [
      drawn.renderItem,
      drawn.CellRendererComponent,
      drawn.ListItemComponent,
      drawn.horizontal,
      inversionStyle,
    ];
    const same = inputs.every((input, i) => input === this.cellInputs[i]);
    this.cellInputs = inputs;
    if (!same) this.drawnBefore.clear();
    // Separators and sticky headers draw from a cell's neighbours: the base's way throughout.
    if (props.ItemSeparatorComponent || stickyIndicesFromProps.size > 0) {
      push(first, last);
      return;
    }
    const end = Math.min(last, props.getItemCount!(props.data) - 1);
    let fresh = -1;
    for (let index = first; index <= end; index += 1) {
      const item = props.getItem!(props.data, index);
      const key = props.keyExtractor!(item, index);
      const kept = this.drawnBefore.get(key);
      if (kept && kept.item === item && kept.index === index) {
        if (fresh >= 0) this.keepMade(cells, push, fresh, index - 1);
        fresh = -1;
        this.list.fileCell(index, key);
        cells.push(kept.element);
        this.drawnNow.set(key, kept);
      } else if (fresh < 0) {
        fresh = index;
      }
    }
    if (fresh >= 0) this.keepMade(cells, push, fresh, end);
  }

  private keepMade(cells: ReactElement[], push: Push, from: number, to: number) {
    const at = cells.length;
    push(from, to);
    for (let i = at; i < cells.length; i += 1) {
      const element = cells[i];
      const { item, index } = element.props as { item: unknown; index: number };
      this.drawnNow.set(String(element.key), { item, index, element });
    }
  }
}
