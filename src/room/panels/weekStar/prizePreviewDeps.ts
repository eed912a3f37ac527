/*
 * Supplies prize configs and image addresses from the app's prop configuration to the prize code.
 */
import { getPropItemConfig, PropConfigService } from '@/base/props/PropConfigService';

import type { PrizeCatalogue } from './weekStarPrizes';

export const defaultPrizeCatalogue: PrizeCatalogue = {
  getPropItemConfig,
  getPropItemImageUrl: (item) => PropConfigService.getItemImageUrl(item),
};
