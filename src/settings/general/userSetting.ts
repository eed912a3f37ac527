import { asRecord, finiteOrNull } from '@/base/format/values';

export interface UserSetting {
  /** 0 shows the IP location, 1 hides it. */
  locationStatus: number;
  /** 1 hides the online state. */
  stealthMode: number;
}

export const DEFAULT_USER_SETTING: Readonly<UserSetting> = Object.freeze({
  locationStatus: 0,
  stealthMode: 0,
});

/** The loaded record over the defaults; a field the server leaves out keeps its default. */
export function readUserSetting(payload: unknown): UserSetting {
  const record = asRecord(payload);
  return {
    locationStatus: finiteOrNull(record.locationStatus) ?? DEFAULT_USER_SETTING.locationStatus,
    stealthMode: finiteOrNull(record.stealthMode) ?? DEFAULT_USER_SETTING.stealthMode,
  };
}

export const toggleLocation = (setting: UserSetting): UserSetting => ({
  ...setting,
  locationStatus: setting.locationStatus !== 0 ? 0 : 1,
});

export const toggleStealth = (setting: UserSetting): UserSetting => ({
  ...setting,
  stealthMode: setting.stealthMode !== 1 ? 1 : 0,
});

export interface SettingChange {
  key: 'ModifyIpShowSettingAction' | 'QkvpNobleStealthModeSettingAction';
  data: Record<string, number>;
}

/** The requests that carry the edits; stealth only with its privilege. */
export function settingChanges(
  loaded: UserSetting,
  edited: UserSetting,
  mayHide: boolean,
): SettingChange[] {
  const changes: SettingChange[] = [];
  if (edited.locationStatus !== loaded.locationStatus) {
    changes.push({
      key: 'ModifyIpShowSettingAction',
      data: { locationStatus: edited.locationStatus },
    });
  }
  if (mayHide && edited.stealthMode !== loaded.stealthMode) {
    changes.push({
      key: 'QkvpNobleStealthModeSettingAction',
      data: { state: edited.stealthMode },
    });
  }
  return changes;
}
