import { settingsIcon } from '@/settings/settingsGlyphs';

import type { SettingsHomeIconName } from './settingsHomeSections';

/** Outline icons of the settings rows. */
export const SettingsHomeIcon = settingsIcon<
  SettingsHomeIconName | 'chevron' | 'document' | 'list'
>('settings-home-icon-');
