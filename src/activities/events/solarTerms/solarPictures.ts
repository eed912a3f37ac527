/*
 * Builds picture URLs for the solar terms, giving an empty string where a term or name is missing.
 */
import { fixWebShowMediaUrl } from '@/base/media/mediaUrl';

import type { SolarTermConfig } from './tables';

export function getSolarImageUrl(name: string): string {
  return name === '' ? '' : fixWebShowMediaUrl(`resource/solarterms/${name}`);
}

export function getSolarPieceUrl(term: SolarTermConfig | undefined, piece: number): string {
  if (!term || term.ChipStr === '') return '';
  // The stem qz_24jieqi_liqiu_ with piece 3 gives qz_24jieqi_liqiu_3.png.
  return getSolarImageUrl(`${term.ChipStr}${piece}.png`);
}
