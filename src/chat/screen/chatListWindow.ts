import type { ChatHistoryListProps } from './chatHistoryListTypes';
import {
  baseDerivedState,
  maskedState,
  windowOf,
  withWindow,
  type KeptState,
  type ListParts,
  type Window,
} from './listInternals';

/**
 * The window of a list shown at its end: the last item and, back from it, rows enough for the
 * screen and the overscan above it, by their lengths. The page measures a row again only when
 * its size changes, so rows that moved since keep stale offsets and a window placed by offsets
 * can leave out the last rows (the newest, not yet measured, first of all); lengths stay true.
 */
export function endWindow(
  props: ChatHistoryListProps,
  list: ListParts | undefined,
  count: number,
): Window | null {
  const visible = list?.visibleLength() ?? 0;
  const approx = list?.approx();
  const average = list?.averageLength() ?? 0;
  // Without rows measured yet there is nothing to place it by.
  if (!approx || !visible || !average || count === 0) return null;
  const reach = visible * (1 + ((props.windowSize ?? 21) - 1) / 2);
  let first = count - 1;
  for (let covered = approx(first, props).length; first > 0 && covered < reach;) {
    first -= 1;
    covered += approx(first, props).length;
  }
  return { first, last: count - 1 };
}

/**
 * Within a screen of the page's real end (the scroll metrics are the page's own), or of the
 * end the content had at `content`.
 */
export function nearEnd(list: ListParts, content = list.contentLength()): boolean {
  const { offset, visibleLength } = list.scrollPlace();
  return visibleLength > 0 && content > 0 && content - visibleLength - offset < visibleLength;
}

/**
 * The list's state for new props: an older page put in front moves the window by as many rows,
 * so the rows on screen stay drawn; items added at the end of a list that follows it are drawn
 * at once.
 */
export function keptWindowState(props: ChatHistoryListProps, state: KeptState): KeptState {
  const front = props.inFront;
  const count = props.getItemCount!(props.data);
  const same = state.keptData === props.data;
  const added = same && front > (state.keptFront ?? 0) ? front - (state.keptFront ?? 0) : 0;
  const before = state.keptCount ?? 0;
  const window = windowOf(state);
  // New items at the end of a list that follows it and draws its last item: draw them now and
  // let the window's top go by as many, so nothing waits on the list's own estimates of where
  // the end is (rows of other heights leave those short, and then the newest never drew).
  const endAdded =
    same && !added && props.followsEnd && before > 0 && count > before && window.last === before - 1
      ? count - before
      : 0;
  let moved: KeptState = state;
  if (added) {
    moved = withWindow(state, { first: window.first + added, last: window.last + added });
  } else if (endAdded) {
    moved = withWindow(
      state,
      endWindow(props, state.self, count) ?? { first: window.first, last: count - 1 },
    );
  }
  const derived = endAdded ? maskedState(props, windowOf(moved)) : baseDerivedState(props, moved);
  return {
    ...moved,
    ...derived,
    keptData: props.data,
    keptFront: front,
    keptCount: count,
    endAdded,
  };
}
