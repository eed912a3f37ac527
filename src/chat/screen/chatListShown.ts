import type { ChatHistoryListProps } from './chatHistoryListTypes';
import type { ListParts, Window } from './listInternals';

interface ViewToken {
  index: number;
  item: unknown;
  key: string;
  isViewable: boolean;
}

/** What the base's viewability reads of its config: any other setting goes to the base. */
interface ViewabilityConfig {
  itemVisiblePercentThreshold?: number;
  viewAreaCoveragePercentThreshold?: number;
  minimumViewTime?: number;
  waitForInteraction?: boolean;
}

type ViewableHandler = (info: {
  viewableItems: ViewToken[];
  changed: ViewToken[];
  viewabilityConfig: ViewabilityConfig;
}) => void;

/**
 * What shows, told on each scroll, window pass and measured row (three or four times a
 * message). The base builds the indices, a token per shown row, a map of them and a filtered
 * copy each time they change, which they do with every message at the end. Here the shown
 * rows' ends are compared first and the tokens of rows that stay are kept; the same rows
 * reach the handler as the base would tell them.
 */
export class ShownRows {
  /** The rows last told as shown, by key, and the first and last of them. */
  private readonly shown = new Map<string, { token: ViewToken; pass: number }>();
  private readonly ends: {
    first: number;
    last: number;
    firstKey?: string;
    lastKey?: string;
    pass: number;
  } = { first: -1, last: -1, pass: 0 };

  constructor(private readonly list: ListParts) {}

  /** Tells the rows shown in `cells`; `base` for a config this does not follow. */
  tell(props: ChatHistoryListProps, cells: Window, base: () => void): void {
    const config = props.viewabilityConfig as ViewabilityConfig | undefined;
    const onChanged = props.onViewableItemsChanged as ViewableHandler | null | undefined;
    const threshold = config?.itemVisiblePercentThreshold;
    const plain =
      typeof threshold === 'number' &&
      config?.viewAreaCoveragePercentThreshold == null &&
      !config?.minimumViewTime &&
      !config?.waitForInteraction &&
      !(props as { viewabilityConfigCallbackPairs?: unknown }).viewabilityConfigCallbackPairs;
    if (!plain || !config) {
      base();
      return;
    }
    const list = this.list;
    const frameAt = list.frameLookup(props);
    // (The phone's list waits while scroll updates are pending.)
    const pending = list.pendingScrollUpdates();
    const count = props.getItemCount!(props.data);
    // As the base: nothing is told before the first row is measured.
    if (!onChanged || !frameAt || pending || count === 0 || !frameAt(0)) return;
    const { offset, visibleLength } = list.scrollPlace();
    let first = -1;
    let last = -1;
    let seen = false;
    for (
      let index = Math.max(0, cells.first);
      index <= Math.min(cells.last, count - 1);
      index += 1
    ) {
      const frame = frameAt(index);
      if (!frame) continue;
      const top = frame.offset - offset;
      const bottom = top + frame.length;
      if (top < visibleLength && bottom > 0) {
        seen = true;
        const inView = Math.min(bottom, visibleLength) - Math.max(top, 0);
        const whole = top >= 0 && bottom <= visibleLength && frame.length > 0;
        if (whole || (frame.length > 0 && (100 * inView) / frame.length >= threshold)) {
          if (first < 0) first = index;
          last = index;
        }
      } else if (seen) {
        break;
      }
    }
    const firstKey = first >= 0 ? this.keyAt(props, first) : undefined;
    const lastKey = last >= 0 ? this.keyAt(props, last) : undefined;
    const ends = this.ends;
    if (
      ends.first === first &&
      ends.last === last &&
      ends.firstKey === firstKey &&
      ends.lastKey === lastKey
    ) {
      return;
    }
    ends.first = first;
    ends.last = last;
    ends.firstKey = firstKey;
    ends.lastKey = lastKey;
    // The shown rows' records are kept and marked with this pass; unmarked ones went out of view.
    const pass = (ends.pass += 1);
    const shown = this.shown;
    const viewableItems: ViewToken[] = [];
    const changed: ViewToken[] = [];
    for (let index = first; first >= 0 && index <= last; index += 1) {
      const item = props.getItem!(props.data, index);
      const key = this.keyAt(props, index, item);
      const row = shown.get(key);
      if (!row) {
        const token = { index, item, key, isViewable: true };
        shown.set(key, { token, pass });
        changed.push(token);
      } else {
        if (row.token.item !== item || row.token.index !== index) {
          row.token = { index, item, key, isViewable: true };
        }
        row.pass = pass;
      }
      viewableItems.push(shown.get(key)!.token);
    }
    shown.forEach((row, key) => {
      if (row.pass === pass) return;
      changed.push({ ...row.token, isViewable: false });
      shown.delete(key);
    });
    if (changed.length > 0) onChanged({ viewableItems, changed, viewabilityConfig: config });
  }

  private keyAt(
    props: ChatHistoryListProps,
    index: number,
    item = props.getItem!(props.data, index),
  ) {
    return props.keyExtractor
      ? props.keyExtractor(item, index)
      : this.list.keyOf(item, index, props);
  }
}
