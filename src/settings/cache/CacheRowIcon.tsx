import { settingsIcon } from '@/settings/settingsGlyphs';

/** Outline icons of the cache rows. */
export const CacheRowIcon = settingsIcon<'image' | 'music' | 'gift' | 'sparkle'>('cache-row-icon-');
