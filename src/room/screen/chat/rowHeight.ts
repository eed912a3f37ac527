// The phone reports each row's height through its layout event.
export { useLayoutRowHeight as useRowHeight, type RowHeightProps } from './layoutRowHeight';
