const FIRST_SHARED_PANEL_TYPE = 1000;
const LAST_SHARED_PANEL_TYPE = 1018;

/** The gift panel types every room shares, ascending. */
const SHARED_GIFT_PANEL_TYPES: readonly number[] = Object.freeze(
  Array.from(
    { length: LAST_SHARED_PANEL_TYPE - FIRST_SHARED_PANEL_TYPE + 1 },
    (_, i) => FIRST_SHARED_PANEL_TYPE + i,
  ),
);

/** `types` of the gift-list request: the shared panel types joined by commas. */
export function getSharedGiftPanelTypesParam(): string {
  return SHARED_GIFT_PANEL_TYPES.join(',');
}
