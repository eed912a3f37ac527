import { settingsIcon } from '@/settings/settingsGlyphs';

export type SettingRowIconName =
  'phone' | 'key' | 'edit' | 'flag' | 'person-remove' | 'location' | 'eye-off' | 'chevron';

/** Outline icons of the account and privacy rows. */
export const SettingRowIcon = settingsIcon<SettingRowIconName>('setting-row-icon-');
