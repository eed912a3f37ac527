/** The manor dialogs are drawn on 710 x 676 units and never grow beyond that size. */
export const DIALOG_WIDTH = 710;
export const DIALOG_HEIGHT = 676;

export const dialogScale = (
  width: number,
  height: number,
  sideMargin: number,
  heightShare: number,
): number =>
  Math.min((width - sideMargin) / DIALOG_WIDTH, (height * heightShare) / DIALOG_HEIGHT, 1);
