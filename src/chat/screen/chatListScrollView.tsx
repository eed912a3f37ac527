import {
  createContext,
  isValidElement,
  memo,
  use,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/** Equal as drawn: the same value, or elements, arrays and style objects of equal parts. */
function drawnAlike(a: unknown, b: unknown, depth: number): boolean {
  if (a === b) return true;
  if (depth === 0 || !a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((part, i) => drawnAlike(part, b[i], depth - 1))
    );
  }
  if (isValidElement(a) || isValidElement(b)) {
    return (
      isValidElement(a) &&
      isValidElement(b) &&
      a.type === b.type &&
      a.key === b.key &&
      drawnAlike(a.props, b.props, depth - 1)
    );
  }
  const keys = Object.keys(a);
  const other = b as Record<string, unknown>;
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => key in other && drawnAlike((a as never)[key], other[key], depth - 1))
  );
}

// The list's items and their version reach the scroll view among its props, but it draws
// nothing from them: its children are what changes.
const NOT_DRAWN = new Set(['children', 'data', 'version', 'inFront', 'followsEnd']);
const noSticky = (indices: unknown) => !Array.isArray(indices) || indices.length === 0;

function sameScrollProps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      NOT_DRAWN.has(key) ||
      a[key] === b[key] ||
      (key === 'stickyHeaderIndices' && noSticky(a[key]) && noSticky(b[key])),
  );
}

const CellsContext = createContext<ReactNode>(null);
function Cells() {
  return use(CellsContext);
}
const CELLS = <Cells />;
const QuietScrollView = memo(ScrollView, sameScrollProps as never);

type ScrollWithCellsProps = ScrollViewProps & { ref?: Ref<unknown>; children?: ReactNode };

/** Hands out, for each cell the list made anew, the element of the last pass when drawn alike. */
function elementKeeper() {
  let before = new Map<unknown, ReactElement>();
  return (children: ReactNode): ReactNode[] => {
    const now = new Map<unknown, ReactElement>();
    const cells = (Array.isArray(children) ? children : [children]).map((cell: ReactNode) => {
      if (!isValidElement(cell)) return cell;
      const old = before.get(cell.key);
      const same = old !== undefined && old !== cell && drawnAlike(old, cell, 6) ? old : cell;
      now.set(cell.key, same);
      return same;
    });
    before = now;
    return cells;
  };
}

/**
 * The scroll view with the list's cells handed in through a context: an append draws the cells'
 * array again and leaves the scroll view, its content view and every unchanged spacer alone
 * (the list makes them anew on each pass).
 */
function ScrollWithCells({ children, ref, ...props }: ScrollWithCellsProps) {
  const [keep] = useState(elementKeeper);
  if (!noSticky(props.stickyHeaderIndices)) {
    return (
      <ScrollView ref={ref as never} {...props}>
        {children}
      </ScrollView>
    );
  }
  const cells = keep(children);
  return (
    <CellsContext value={cells}>
      <QuietScrollView ref={ref as never} {...props}>
        {CELLS}
      </QuietScrollView>
    </CellsContext>
  );
}

/** The chat list's scroll view. */
export const renderScroll = (props: ScrollViewProps) => <ScrollWithCells {...props} />;
