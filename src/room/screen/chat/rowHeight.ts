// The phone reports each row's height through its layout event.
export { useLayoutRowHeight as useRowHeight } from './layoutRowHeight';
