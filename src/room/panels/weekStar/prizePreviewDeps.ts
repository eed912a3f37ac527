import { getPropItemConfig, PropConfigService } from '@/shop';

import type { PrizeCatalogue } from './weekStarPrizes';

export const defaultPrizeCatalogue: PrizeCatalogue = {
  getPropItemConfig,
  getPropItemImageUrl: (item) => PropConfigService.getItemImageUrl(item),
};
