/*
 * Creates the sing area's icons once at module load, each from a list of SVG path strings handed
 * to strokeIcon, so every render that uses one gets the same component.
 */
import { strokeIcon } from '@/base/icons/AppIcon';

export const SkipForwardIcon = strokeIcon(['M5 5l10 7-10 7V5z', 'M19 5v14']);
export const MusicNoteIcon = strokeIcon([
  'M9 18V5l11-2v13',
  'M9 18a3 3 0 1 1-6 0 3 3 0 0 1 6 0z',
  'M20 16a3 3 0 1 1-6 0 3 3 0 0 1 6 0z',
]);
export const SingingVoiceIcon = strokeIcon([
  'M12 3a3 3 0 0 0-3 3v5a3 3 0 0 0 6 0V6a3 3 0 0 0-3-3z',
  'M18 9c1 1 1.5 2 1.5 3.5M20.5 6.5c2 2 2 8 0 10',
  'M5 11a7 7 0 0 0 11 5.7M12 18v3',
]);
export const TuneIcon = strokeIcon([
  'M4 6h10M18 6h2M4 12h4M12 12h8M4 18h12M20 18h0',
  'M16 4v4M10 10v4M18 16v4',
]);
export const CloseLineIcon = strokeIcon(['M6 6l12 12M18 6L6 18']);
