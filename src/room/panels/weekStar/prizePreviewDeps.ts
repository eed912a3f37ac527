import { getPropItemConfig, PropConfigService } from '@/app/props/PropConfigService';

import type { PrizeCatalogue } from './weekStarPrizes';

export const defaultPrizeCatalogue: PrizeCatalogue = {
  getPropItemConfig,
  getPropItemImageUrl: (item) => PropConfigService.getItemImageUrl(item),
};
