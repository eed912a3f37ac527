/** A list over an array: `getItem` and `getItemCount` for `CellKeepingList`. */
export const arrayItem = <T>(data: readonly T[], index: number): T => data[index];
export const arrayCount = (data: readonly unknown[] | null | undefined): number =>
  data?.length ?? 0;
