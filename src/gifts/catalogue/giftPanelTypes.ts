import {
  getSharedGiftPanelTypesParam,
  SHARED_GIFT_PANEL_TYPES,
} from '@/gifts/sharedGiftPanelTypes';

export const DEFAULT_SHARED_GIFT_PANEL_TYPE: number = SHARED_GIFT_PANEL_TYPES[0];

/**
 * The panel types, the default one and the request parameter, as one record.
 * @public The panel types are also offered as one record.
 */
export const SharedGiftPanelTypes = Object.freeze({
  SHARED_GIFT_PANEL_TYPES,
  DEFAULT_SHARED_GIFT_PANEL_TYPE,
  getSharedGiftPanelTypesParam,
});
