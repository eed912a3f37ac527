/**
 * The user's privacy switches, kept per user on the main server. A store of its own, so the
 * answers that show a user's city read it without the settings requests' imports.
 */
import type { DemoData } from '../../demo';

export interface UserSetting {
  locationStatus: number;
  stealthMode: number;
}

const settingsByDemo = new WeakMap<DemoData, Map<string, UserSetting>>();

/** The city as other users may see it: hidden while the user turned "显示位置信息" off. */
export function shownCity(demo: DemoData, userId: string, city: unknown): string {
  const hidden = userSetting(demo, userId).locationStatus === 1;
  return hidden || typeof city !== 'string' ? '' : city;
}

export function userSetting(demo: DemoData, userId: string): UserSetting {
  let byUser = settingsByDemo.get(demo);
  if (!byUser) settingsByDemo.set(demo, (byUser = new Map()));
  let setting = byUser.get(userId);
  if (!setting) byUser.set(userId, (setting = { locationStatus: 0, stealthMode: 0 }));
  return setting;
}
