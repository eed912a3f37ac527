import type { ReactNode } from 'react';

/** A list over an array: `getItem` and `getItemCount` for `CellKeepingList`. */
export const arrayItem = <T>(data: readonly T[], index: number): T => data[index];
export const arrayCount = (data: readonly unknown[] | null | undefined): number =>
  data?.length ?? 0;

/**
 * The cell of a list whose rows are placed by `getItemLayout`: the row alone. The list's own
 * cell wraps each row in one more element that measures itself after every draw, which such a
 * list never reads. In the browser a `CellKeepingList` puts such rows in without their cells.
 */
export const BareCell = ({ children }: { children?: ReactNode }): ReactNode => children;
