const FIRST_SHARED_PANEL_TYPE = 1000;
const LAST_SHARED_PANEL_TYPE = 1018;

/**
 * The gift panel types every room shares, ascending.
 * @public The gift catalogue's panel types; the request reads them through its parameter so far.
 */
export const SHARED_GIFT_PANEL_TYPES: readonly number[] = Object.freeze(
  Array.from(
    { length: LAST_SHARED_PANEL_TYPE - FIRST_SHARED_PANEL_TYPE + 1 },
    (_, i) => FIRST_SHARED_PANEL_TYPE + i,
  ),
);

/** `types` of the gift-list request: the shared panel types joined by commas. */
export function getSharedGiftPanelTypesParam(): string {
  return SHARED_GIFT_PANEL_TYPES.join(',');
}

/** @public The gift catalogue's default panel type; no panel opens on it by name yet. */
export const DEFAULT_SHARED_GIFT_PANEL_TYPE: number = SHARED_GIFT_PANEL_TYPES[0];

/** @public The panel types, the default one and the request parameter, also offered as one record. */
export const SharedGiftPanelTypes = Object.freeze({
  SHARED_GIFT_PANEL_TYPES,
  DEFAULT_SHARED_GIFT_PANEL_TYPE,
  getSharedGiftPanelTypesParam,
});
